/*
 * Renders the terms dialog against a mocked configuration request and follows it from the first
 * spinner to the web page and the two answers. Each test sets what the request gives before it
 * renders, since the dialog asks as soon as it is shown. The page address comes from the
 * configuration when a record arrives, and otherwise from the web host in the settings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AppConfigModel } from '@/models/app_config_model';
import { configData } from '@/models/app_config_model.fixture';
import { ResponseData } from '@/network/base_manager';
import { globalManager } from '@/network/global_manager';
import { settings } from '@/settings';

import { TermsDialogWidget } from './terms_dialog_widget';

// Jest lifts this call above the imports, so the dialog too receives the mocked manager.
jest.mock('@/network/global_manager', () => ({ globalManager: { fetchAppConfig: jest.fn() } }));

const fetchAppConfig = jest.mocked(globalManager.fetchAppConfig);
/**
 * The address expected when the configuration gives none, built from the settings so that it
 * follows a change of host.
 */
const FALLBACK = `${settings.webHostUrl}only-short-terms?color=white&textColor=black&isMobile=true`;

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

async function showDialog(onClose = jest.fn()) {
  await render(<TermsDialogWidget onClose={onClose} />);
  return onClose;
}

/**
 * Throws while the web view is not there, so call it only after the configuration has been
 * answered.
 */
const termsAddress = () => screen.getByTestId('TermsDialogWidget.webView').props.source.uri;

describe('TermsDialogWidget', () => {
  // A reset drops the answer set by the test before as well as the recorded calls.
  beforeEach(() => fetchAppConfig.mockReset());

  it('shows only a spinner while the configuration loads, without forcing a request', async () => {
    // Left unanswered so that the loading state lasts long enough to be checked.
    const answer = deferred<ResponseData<AppConfigModel>>();
    fetchAppConfig.mockReturnValue(answer.promise);
    await showDialog();

    expect(screen.getByTestId('CustomCircularProgressIndicator')).toBeOnTheScreen();
    expect(screen.queryByText('Terms and Conditions')).toBeNull();
    // With no arguments listed, this passes only if the call had none, so an added force flag
    // would fail here.
    expect(fetchAppConfig).toHaveBeenCalledWith();

    // Resolved inside act so that the redraw it causes is finished before the header is looked
    // for.
    await act(async () => answer.resolve(ResponseData.success(AppConfigModel.fromMap({ data: configData }))));
    expect(screen.getByRole('header', { name: 'Terms and Conditions' })).toHaveStyle({ fontWeight: '800' });
  });

  it('opens the short terms address of the configuration', async () => {
    fetchAppConfig.mockResolvedValue(ResponseData.success(AppConfigModel.fromMap({ data: configData })));
    await showDialog();
    expect(termsAddress()).toBe('http://h/pages/terms-short');
    expect(screen.getByTestId('TermsDialogWidget.webView').props).toMatchObject({
      javaScriptEnabled: true,
      setBuiltInZoomControls: true,
      mediaPlaybackRequiresUserAction: true,
    });
  });

  // Each row holds a function rather than a ready mock: the table is built before any test runs,
  // and the reset in beforeEach would wipe an answer set that early.
  it.each([
    [
      'a failed answer',
      () => fetchAppConfig.mockResolvedValue(ResponseData.failed('Please connect to internet')),
    ],
    [
      'an answer without a record',
      () => fetchAppConfig.mockResolvedValue(ResponseData.success({ data: null })),
    ],
    ['a body that does not read', () => fetchAppConfig.mockRejectedValue(new Error('bad body'))],
  ])('after %s opens the web site short terms with both answers', async (_, answer) => {
    // Sets this row's answer, which must be in place before the dialog renders.
    answer();
    await showDialog();
    expect(termsAddress()).toBe(FALLBACK);
    expect(screen.getByRole('button', { name: 'EXIT' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ACCEPT' })).toBeOnTheScreen();
  });

  it('covers the page with a spinner until it has loaded', async () => {
    fetchAppConfig.mockResolvedValue(ResponseData.failed('offline'));
    await showDialog();
    // The configuration has already answered, so this spinner is the one that waits for the web
    // page.
    expect(screen.getByTestId('CustomCircularProgressIndicator')).toBeOnTheScreen();

    // No page really loads in the test, so the end of loading is reported by hand.
    await fireEvent(screen.getByTestId('TermsDialogWidget.webView'), 'loadEnd');

    expect(screen.queryByTestId('CustomCircularProgressIndicator')).toBeNull();
  });

  it.each([
    ['EXIT', false],
    ['ACCEPT', true],
  ])('%s, at least a third of the screen wide, answers %p', async (label, accepted) => {
    fetchAppConfig.mockResolvedValue(ResponseData.success(AppConfigModel.fromMap({ data: configData })));
    const onClose = await showDialog();
    const button = screen.getByRole('button', { name: label });
    // The expected width comes from the same window size the test environment reports, not from a
    // fixed number.
    expect(button).toHaveStyle({ minWidth: Dimensions.get('window').width / 3 });
    await fireEvent.press(button);
    // The count is checked apart from the value, since a second call with the same answer would
    // pass the next line.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(accepted);
  });
});
