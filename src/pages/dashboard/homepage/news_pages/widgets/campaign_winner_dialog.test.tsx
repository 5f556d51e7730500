/*
 * Drives the winner dialog as a user would, by typing a number, picking a country and pressing its
 * buttons, and checks what is sent, shown and stored. The network call is replaced by a mock whose
 * answer each submitting test sets before it presses Submit. Preferences come from a fake, so the
 * showing count can be set and read back. A toast host is rendered beside the dialog to make its
 * messages visible.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Campaign } from '@/models/news/news_menu_model';
import { ResponseData } from '@/network/base_manager';
import { newsManager } from '@/network/news/news_manager';
import { openPreferences, resetPreferences } from '@/platform/preferences.fake';
import { ToastHost } from '@/utils/toast_utils';

import { campaignJson, deferred } from '../news_home.fixture';
import { CampaignWinnerDialog } from './campaign_winner_dialog';

// Jest lifts this call above the imports, so the dialog and this test receive the same mock
// function.
jest.mock('@/network/news/news_manager', () => ({ newsManager: { submitCampaign: jest.fn() } }));

const submitCampaign = jest.mocked(newsManager.submitCampaign);
const campaign = Campaign.fromMap(campaignJson);

/**
 * The toast host is a sibling of the dialog, not a child, so a toast can remain after the dialog
 * is taken away. The close callback is returned for tests that check whether it was called.
 */
async function showDialog(onClose = jest.fn()) {
  await render(
    <>
      <ToastHost />
      <CampaignWinnerDialog campaign={campaign} onClose={onClose} />
    </>,
  );
  return onClose;
}

const phoneField = () => screen.getByLabelText('Mobile number');
const typePhone = (text: string) => fireEvent.changeText(phoneField(), text);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
/**
 * Undefined while there is no toast. Otherwise it collects the contents of the toast's child
 * elements and skips bare strings.
 */
const toastText = () =>
  screen.queryByTestId('toast')?.children.flatMap((c) => (typeof c === 'string' ? [] : c.props.children));

beforeEach(async () => {
  // A reset also removes the answer set by the previous test, not just the recorded calls.
  submitCampaign.mockReset();
  resetPreferences();
});

describe('CampaignWinnerDialog', () => {
  it('shows the winning message, a Kenyan dial code and both buttons', async () => {
    await showDialog();
    expect(screen.getByText(campaignJson.winning_message)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^Country code \+254, Kenya/ })).toBeOnTheScreen();
    expect(phoneField().props.placeholder).toBe('Mobile number');
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
  });

  it('keeps only digits, dropping leading zeros as they are typed', async () => {
    await showDialog();
    await typePhone('0');
    expect(phoneField().props.value).toBe('');
    // The letter and dash go first, leaving "0712", and then the leading zero, leaving "712".
    await typePhone('07a1-2');
    expect(phoneField().props.value).toBe('712');
  });

  it('refuses 8 digits with "Please enter mobile number", and sends 9 after the dial code', async () => {
    submitCampaign.mockResolvedValue(ResponseData.success('Thanks'));
    await showDialog();
    // Eight digits sit just below the limit, since the check wants more than 8 characters.
    await typePhone('71234567');
    await submit();
    expect(screen.getByText('Please enter mobile number')).toBeOnTheScreen();
    expect(submitCampaign).not.toHaveBeenCalled();

    await typePhone('712345678');
    await submit();
    // The first argument is the campaign's id from the fixture; the number is "254" followed by
    // the nine digits.
    expect(submitCampaign).toHaveBeenCalledWith(4, '254712345678');
    expect(screen.queryByText('Please enter mobile number')).toBeNull();
  });

  it('sends the dial code of the country picked from the list', async () => {
    submitCampaign.mockResolvedValue(ResponseData.success('Thanks'));
    await showDialog();
    await fireEvent.press(screen.getByRole('button', { name: /^Country code/ }));
    await fireEvent.press(screen.getByRole('button', { name: 'Uganda +256' }));
    expect(screen.queryByTestId('CountryListSheet')).toBeNull();

    await typePhone('772123456');
    await submit();
    expect(submitCampaign).toHaveBeenCalledWith(4, '256772123456');
  });

  it('on success shows the server’s message and closes', async () => {
    // A promise the test settles itself keeps the submission pending, so the state between press
    // and answer can be checked: the progress mark stands in for the Submit button.
    const answer = deferred<ResponseData<string | null>>();
    submitCampaign.mockReturnValue(answer.promise);
    const onClose = await showDialog();
    await typePhone('712345678');
    await submit();
    expect(screen.getByTestId('CampaignWinnerDialog.submitting')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();

    // Resolving inside an async `act` lets the dialog's follow-up work and renders finish before
    // the checks.
    await act(async () => answer.resolve(ResponseData.success('We will call you')));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The parent takes the dialog away; the toast outlasts it.
    await screen.rerender(<ToastHost />);
    expect(toastText()).toEqual(['We will call you']);
  });

  it('on failure resets the count to 1, shows the message and stays open', async () => {
    // At 3 the count has reached its limit and the dialog would no longer be scheduled. Back at 1
    // it may be shown twice more, the count going to 2 and then 3.
    await (await openPreferences()).setInt('win_notification_count', 3);
    submitCampaign.mockResolvedValue(ResponseData.failed('The phone number is not valid.'));
    const onClose = await showDialog();
    await typePhone('712345678');
    await submit();
    // Gives work still waiting on promises, such as storing the count, a chance to finish before
    // it is read.
    await act(async () => {});

    expect((await openPreferences()).getInt('win_notification_count')).toBe(1);
    expect(toastText()).toEqual(['The phone number is not valid.']);
    expect(onClose).not.toHaveBeenCalled();
    // Submit is back in place of the progress mark, so the winner can try again.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeOnTheScreen();
  });

  it('Cancel closes it', async () => {
    const onClose = await showDialog();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
