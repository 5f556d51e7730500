import { jsonAnswer, type RouteHandler } from './api_request';

const shortestPhoneNumber = 9;

/** A campaign winner's number; anything with fewer than nine digits cannot be called back. */
export const receiveCampaignEntry: RouteHandler = (request) => {
  let phone: unknown;
  try {
    phone = (JSON.parse(request.body.toString('utf8')) as { phone_number?: unknown } | null)?.phone_number;
  } catch {
    phone = undefined;
  }
  if (typeof phone !== 'string' || phone.replace(/\D/g, '').length < shortestPhoneNumber) {
    return jsonAnswer(422, { message: 'The phone number is not valid.' });
  }
  return jsonAnswer(200, { message: `Thank you! We will call you on ${phone} to arrange your reward.` });
};
