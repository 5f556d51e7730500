/*
 * Drives the report screen as a user would, from opening it to the sent report, with the network,
 * permissions, media picker and thumbnails replaced by stubs and fakes. `beforeEach` puts back a
 * good default for each of them, and a test overrides only what it is about before it calls
 * `showForm`. The helpers then build on each other: `attach` adds a file, `fillForm` makes a valid
 * report, `submitAndAccept` sends it. Dialogs and toasts are rendered by their real hosts beside
 * the form, while navigation is only recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AudioPlayerTask } from '@/audio/audio_player_task';
import { startAudioService } from '@/audio/audio_service';
import { FullPhotoViewPage } from '@/common/full_photo_view_page';
import { FullVideoScreenPage } from '@/common/full_video_screen';
import { AppConfigModel } from '@/models/app_config_model';
import { configData } from '@/models/app_config_model.fixture';
import { ListCountiesModel } from '@/models/list_counties_model';
import { ResponseData } from '@/network/base_manager';
import { globalManager } from '@/network/global_manager';
import { deferred } from '@/pages/dashboard/homepage/news_pages/news_home.fixture';
import { mediaPickerState } from '@/platform/media_picker.fake';
import { permissionsState } from '@/platform/permissions.fake';
import { videoThumbnailState } from '@/platform/video_thumbnail.fake';
import { DialogHost } from '@/utils/dialog_host';
import { currentDialog } from '@/utils/dialog_queue';
import { NavigationService } from '@/utils/navigation_service';
import { ToastHost } from '@/utils/toast_utils';

import { ZantorReporting } from './zantor_reporting';

// Jest hoists this call above the imports, so the controller under test gets the same stubs that
// the constants below address.
jest.mock('@/network/global_manager', () => ({
  globalManager: { fetchAppConfig: jest.fn(), fetchAppCounties: jest.fn(), reportNews: jest.fn() },
}));
const fetchAppConfig = jest.mocked(globalManager.fetchAppConfig);
const fetchAppCounties = jest.mocked(globalManager.fetchAppCounties);
const reportNews = jest.mocked(globalManager.reportNews);

const config = ResponseData.success(AppConfigModel.fromMap({ data: configData }));
const counties = ResponseData.success(
  ListCountiesModel.fromMap({
    data: [
      { id: 1, name: 'Mombasa' },
      { id: 47, name: 'Nairobi' },
    ],
  }),
);

// The tab bar carries the mini player, which follows the app's audio handler.
beforeAll(async () => {
  await startAudioService(() => new AudioPlayerTask());
});

let pushed: ReactElement[];
let closed: number;

beforeEach(() => {
  // Faked before anything renders, so the controller's 500 ms wait between the two sheets runs
  // only when a test advances it.
  jest.useFakeTimers();
  // `mockReset` also drops answers an earlier test queued or set, so each test starts from
  // success.
  fetchAppConfig.mockReset().mockResolvedValue(config);
  fetchAppCounties.mockReset().mockResolvedValue(counties);
  reportNews
    .mockReset()
    .mockResolvedValue(ResponseData.success({ message: 'Report received' }, 'Report received'));
  permissionsState.answers = {};
  permissionsState.calls = [];
  mediaPickerState.next = 'canceled';
  mediaPickerState.asked = [];
  mediaPickerState.released = [];
  videoThumbnailState.next = null;
  videoThumbnailState.asked = [];
  pushed = [];
  closed = 0;
  // Spied on the prototype because the screen makes its own `NavigationService` when its module
  // loads. The page elements are collected instead of being opened.
  jest.spyOn(NavigationService.prototype, 'navigatePage').mockImplementation(async (page) => {
    pushed.push(page);
  });
  jest.spyOn(NavigationService.prototype, 'closePage').mockImplementation(() => void closed++);
});

afterEach(() => {
  // Dialogs a test leaves open would stand before the next test's.
  for (let dialog = currentDialog(); dialog; dialog = currentDialog()) dialog.close(undefined);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The dialog and toast hosts are part of the same tree as the form, so unmounting takes them away
 * too.
 */
async function showForm() {
  const shown = await render(
    <>
      <ZantorReporting navIndex={3} />
      <DialogHost />
      <ToastHost />
    </>,
  );
  // Lets promises that are already settled run on, so their state updates land before the test
  // looks at the screen.
  await act(async () => {});
  return shown;
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const toastText = () => screen.getByTestId('toast');

/**
 * Goes the whole way of one attachment: the kind, the pause, the source, the pick. The picker's
 * answer has to be in place before the source is tapped, since that tap starts the pick.
 */
async function attach(kind: 'image' | 'video', path: string, source: 'gallery' | 'camera' = 'gallery') {
  mediaPickerState.next = { path };
  await tap('ZantorReporting.upload');
  await tap(`dialog-${kind}`);
  // The source sheet is opened by a timer; without this step the next tap would find no button.
  await act(async () => jest.advanceTimersByTime(500));
  await tap(`dialog-${source}`);
  await act(async () => {});
}

/**
 * Fills in a report that passes the check. The typed values carry outer spaces, so a test can tell
 * the text held by the form, ' Athi River ', from the field that is sent, 'Athi River'.
 */
async function fillForm() {
  await fireEvent.changeText(screen.getByTestId('ZantorReporting.phone'), ' 071234567');
  await tap('ZantorReporting.county');
  await tap('ZantorReporting.county.Nairobi');
  await fireEvent.changeText(screen.getByTestId('ZantorReporting.area'), ' Athi River ');
  await fireEvent.changeText(screen.getByTestId('ZantorReporting.description'), ' Flooding ');
  await fireEvent(screen.getByTestId('ZantorReporting.witnessed'), 'valueChange', true);
  await attach('image', 'blob:photo');
}

/**
 * Needs a filled form: with a problem in it the controller shows a toast and the terms dialog
 * never opens. After the accepting tap the upload has started, and it has ended too unless the
 * test holds its answer back.
 */
async function submitAndAccept() {
  await tap('ZantorReporting.submit');
  await act(async () => {});
  expect(screen.getByTestId('dialog')).toHaveTextContent(/Report what you saw/);
  await tap('dialog-ok');
  await act(async () => {});
}

describe('ZantorReporting', () => {
  it('shows the spinner until the permission asks and the counties end, then the form with the tab bar at its index', async () => {
    // The counties are held open so that the spinner can be seen. They are fetched only after the
    // permission chain, so both asks are already recorded while it shows.
    const answer = deferred<typeof counties>();
    fetchAppCounties.mockReturnValue(answer.promise);
    await showForm();
    expect(screen.getByTestId('ZantorReporting.loading')).toBeOnTheScreen();
    expect(permissionsState.calls).toEqual(['ask camera', 'ask storage']);
    await act(async () => answer.resolve(counties));
    expect(screen.getByTestId('ZantorReporting.form')).toBeOnTheScreen();
    expect(screen.getByText('Tavuni Reporting')).toBeOnTheScreen();
    // `showForm` passes index 3, and this is the tab it selects.
    expect(screen.getByRole('tab', { selected: true })).toHaveProp('testID', 'tab-search');
  });

  it('says a refused camera once and shows the form', async () => {
    permissionsState.answers = { camera: 'denied' };
    await showForm();
    // The message and the button's label 'OK' are read as one text.
    expect(screen.getByTestId('dialog')).toHaveTextContent('Please accept Camera permissionOK');
    // The chain waits for the dialog, so the storage ask and the counties come only after OK, and
    // until then the spinner stays.
    expect(screen.getByTestId('ZantorReporting.loading')).toBeOnTheScreen();
    await tap('dialog-ok');
    await act(async () => {});
    expect(permissionsState.calls).toEqual(['ask camera', 'ask storage']);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.getByTestId('ZantorReporting.form')).toBeOnTheScreen();
  });

  it('shows a failed county load its message, with an empty list', async () => {
    fetchAppCounties.mockResolvedValue(ResponseData.failed('Server Error'));
    await showForm();
    expect(toastText()).toHaveTextContent('Server Error');
    // Loading has to end on a failure as well, or there would be no county field to tap.
    await tap('ZantorReporting.county');
    expect(screen.queryByTestId('ZantorReporting.county.Nairobi')).toBeNull();
  });

  it('cuts the phone at 10 characters', async () => {
    await showForm();
    // Eleven characters go straight to the change handler, past the input's own `maxLength`, so
    // the cut seen here is the one made by the controller's `setPhone`.
    await fireEvent.changeText(screen.getByTestId('ZantorReporting.phone'), '07123456789');
    expect(screen.getByTestId('ZantorReporting.phone').props.value).toBe('0712345678');
  });

  it('asks the kind, then 500 ms later the source, and attaches photos and videos in order as tiles', async () => {
    videoThumbnailState.next = 'blob:clip-thumbnail';
    await showForm();
    await tap('ZantorReporting.upload');
    expect(screen.getByTestId('dialog-sheet')).toHaveTextContent('ImageVideo');
    await tap('dialog-video');
    expect(screen.queryByTestId('dialog-sheet')).toBeNull();
    // Stops 1 ms short of the 500 ms wait; the single step after it must then open the sheet,
    // which fixes the delay from both sides.
    await act(async () => jest.advanceTimersByTime(499));
    expect(screen.queryByTestId('dialog-sheet')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('dialog-sheet')).toHaveTextContent('Pick VideoTake Video');
    mediaPickerState.next = { path: 'blob:clip' };
    await tap('dialog-camera');
    await act(async () => {});
    await attach('image', 'blob:photo');

    expect(mediaPickerState.asked).toEqual([
      ['video', 'camera'],
      ['image', 'gallery'],
    ]);
    // Only the clip is asked for, as a photo is its own picture.
    expect(videoThumbnailState.asked).toEqual(['blob:clip']);
    // The tile passes a single source object; the rendered view carries it in a list.
    expect(screen.getByTestId('ZantorReporting.media.0.picture').props.source).toEqual([
      { uri: 'blob:clip-thumbnail' },
    ]);
    expect(screen.getByTestId('ZantorReporting.media.1.picture').props.source).toEqual([
      { uri: 'blob:photo' },
    ]);

    await tap('ZantorReporting.media.0');
    await tap('ZantorReporting.media.1');
    // Elements are compared by type and props, so this also shows that the video opens by its own
    // path and not by its thumbnail's.
    expect(pushed).toEqual([
      <FullVideoScreenPage path="blob:clip" />,
      <FullPhotoViewPage path="blob:photo" />,
    ]);
  });

  it('attaches a video without a thumbnail as a tile without a picture', async () => {
    // `beforeEach` left the thumbnail answer at null, so the entry is stored without an `image`
    // and the tile renders no picture.
    await showForm();
    await attach('video', 'blob:broken');
    expect(screen.getByTestId('ZantorReporting.media.0')).toBeOnTheScreen();
    expect(screen.queryByTestId('ZantorReporting.media.0.picture')).toBeNull();
  });

  // A cancelled pick is an ordinary answer with a fixed text, while a failure is caught and shows
  // the error's own message. Neither reaches the step that adds an entry.
  it.each<[string, 'canceled' | Error, string]>([
    ['nothing picked', 'canceled', 'Canceled'],
    ['a picker failure', new Error('No camera on this device'), 'No camera on this device'],
  ])('toasts %s and attaches nothing', async (_name, next, message) => {
    await showForm();
    await tap('ZantorReporting.upload');
    await tap('dialog-image');
    await act(async () => jest.advanceTimersByTime(500));
    mediaPickerState.next = next;
    await tap('dialog-camera');
    await act(async () => {});
    expect(toastText()).toHaveTextContent(message);
    expect(screen.queryByTestId('ZantorReporting.media.0')).toBeNull();
  });

  it('checks before the terms: an empty form says the phone first and sends nothing', async () => {
    await showForm();
    await tap('ZantorReporting.submit');
    await act(async () => {});
    expect(toastText()).toHaveTextContent('Please fill phone number');
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(reportNews).not.toHaveBeenCalled();
  });

  // The controller takes only `true` as acceptance, so whatever else these two ways out answer
  // counts as declined.
  it.each([
    ['Cancel', 'dialog-cancel'],
    ['a tap outside', 'dialog-barrier'],
  ])('declines the terms on %s and sends nothing', async (_name, testID) => {
    await showForm();
    await fillForm();
    await tap('ZantorReporting.submit');
    await act(async () => {});
    await tap(testID);
    await act(async () => {});
    expect(toastText()).toHaveTextContent('Terms Declined');
    expect(reportNews).not.toHaveBeenCalled();
  });

  it('sends the accepted report with its progress, shows the answer and then closes', async () => {
    // Kept pending so that the progress display can be looked at while the upload runs.
    const upload = deferred<ResponseData<{ message: string }>>();
    reportNews.mockReturnValue(upload.promise);
    await showForm();
    await fillForm();
    await submitAndAccept();
    expect(reportNews).toHaveBeenCalledTimes(1);
    // The third argument is the controller's own callback, which the test calls by hand to move
    // the progress.
    const [fields, paths, onProgress] = reportNews.mock.calls[0];
    // All fields are sent as text: the typed ones trimmed, the switch as 'true'.
    expect(fields).toEqual({
      description: 'Flooding',
      phone: '071234567',
      county: 'Nairobi',
      town: 'Athi River',
      witnessed: 'true',
    });
    expect(paths).toEqual(['blob:photo']);
    expect(screen.getByTestId('ZantorReporting.progress')).toHaveTextContent('0 %');
    await act(async () => onProgress(0.456));
    // 0.456 is 45.6 percent and shows as 45: the fraction is cut off, not rounded up to 46.
    expect(screen.getByTestId('ZantorReporting.progress')).toHaveTextContent('45 %');

    await act(async () =>
      upload.resolve(ResponseData.success({ message: 'Report received' }, 'Report received')),
    );
    expect(screen.getByTestId('dialog')).toHaveTextContent('Report receivedOK');
    // The controller waits for the answer's dialog before it closes the page, so nothing has
    // closed until OK is tapped.
    expect(closed).toBe(0);
    await tap('dialog-ok');
    await act(async () => {});
    expect(closed).toBe(1);
  });

  it('shows a failed upload its message and the form with every value and file', async () => {
    reportNews.mockResolvedValue(ResponseData.failed('Server Error'));
    await showForm();
    await fillForm();
    await submitAndAccept();
    expect(toastText()).toHaveTextContent('Server Error');
    expect(closed).toBe(0);
    // The progress display took the place of the fields during the upload, so these values come
    // back from the controller's store. They still have their outer spaces, because trimming
    // touches only what is sent.
    expect(screen.getByTestId('ZantorReporting.phone').props.value).toBe(' 071234567');
    expect(screen.getByTestId('ZantorReporting.county')).toHaveTextContent('Nairobi');
    expect(screen.getByTestId('ZantorReporting.area').props.value).toBe(' Athi River ');
    expect(screen.getByTestId('ZantorReporting.description').props.value).toBe(' Flooding ');
    expect(screen.getByTestId('ZantorReporting.witnessed').props.value).toBe(true);
    expect(screen.getByTestId('ZantorReporting.media.0.picture').props.source).toEqual([
      { uri: 'blob:photo' },
    ]);
  });

  it('sends one report, with one terms dialog, for taps during the terms dialog', async () => {
    await showForm();
    await fillForm();
    await tap('ZantorReporting.submit');
    // The first submit is still waiting on the terms, so the controller's `submitting` flag is set
    // and this tap returns at once.
    await tap('ZantorReporting.submit');
    await act(async () => {});
    await tap('dialog-ok');
    await act(async () => {});
    expect(reportNews).toHaveBeenCalledTimes(1);
    // The answer's dialog comes next, not a second terms dialog.
    expect(screen.getByTestId('dialog')).toHaveTextContent('Report receivedOK');
  });

  it.each<[string, ResponseData<AppConfigModel>, string]>([
    ['its message', ResponseData.failed('Server Error'), 'Server Error'],
    ['a plain failure without one', ResponseData.failed(''), 'Failed to get data'],
  ])(
    'fetches a configuration not held before the terms; failing again shows %s',
    async (_name, failure, message) => {
      fetchAppConfig.mockResolvedValue(failure);
      await showForm();
      await fillForm();
      await tap('ZantorReporting.submit');
      await act(async () => {});
      // Once when the form starts and once more on submit, because the first answer left no
      // configuration to hold.
      expect(fetchAppConfig).toHaveBeenCalledTimes(2);
      expect(toastText()).toHaveTextContent(message);
      expect(screen.queryByTestId('dialog')).toBeNull();
    },
  );

  it('shows the terms of a configuration that comes at the second ask', async () => {
    // Only the first call fails. The submit's own ask falls back to the success set in
    // `beforeEach`, so the terms can be shown.
    fetchAppConfig.mockResolvedValueOnce(ResponseData.failed('Server Error'));
    await showForm();
    await fillForm();
    await tap('ZantorReporting.submit');
    await act(async () => {});
    expect(screen.getByTestId('dialog')).toHaveTextContent(/Report what you saw/);
  });

  it('lets go of the files and ends its timer when it goes', async () => {
    videoThumbnailState.next = 'blob:clip-thumbnail';
    const { unmount } = await showForm();
    await attach('video', 'blob:clip');
    await tap('ZantorReporting.upload');
    await tap('dialog-image');
    // The form goes during the pause after the kind was chosen. Stopping clears the timer, so
    // advancing the full 500 ms must not bring up the source sheet.
    await act(async () => unmount());
    await act(async () => jest.advanceTimersByTime(500));
    // A video with a thumbnail holds two addresses, and both are released, the clip's first.
    expect(mediaPickerState.released).toEqual(['blob:clip', 'blob:clip-thumbnail']);
    expect(screen.queryByTestId('dialog-sheet')).toBeNull();
  });

  it('closes no page and shows no answer when the upload ends after the form has gone', async () => {
    const upload = deferred<ResponseData<{ message: string }>>();
    reportNews.mockReturnValue(upload.promise);
    const { unmount } = await showForm();
    await fillForm();
    await submitAndAccept();
    // The upload is still pending here. When it resolves below, the controller sees that it was
    // stopped and returns before the dialog and the closing.
    await act(async () => unmount());
    await act(async () =>
      upload.resolve(ResponseData.success({ message: 'Report received' }, 'Report received')),
    );
    // Read from the queue itself, since the dialog host went with the form and could not show a
    // dialog any more.
    expect(currentDialog()).toBeNull();
    expect(closed).toBe(0);
  });

  it('closes no page when the form goes while the answer shows', async () => {
    const { unmount } = await showForm();
    await fillForm();
    await submitAndAccept();
    // Taken before the unmount: with the host gone, the dialog can only be closed through this
    // object.
    const answer = currentDialog();
    expect(answer?.message).toBe('Report received');
    await act(async () => unmount());
    // Closing the dialog lets the waiting submit run on, and its last check for a stopped form
    // must keep the page from being closed.
    await act(async () => answer?.close('ok'));
    expect(closed).toBe(0);
  });
});
