/** The push token, written by the push service. */
export const FCM = 'fcm';
/** Whether the push token has been sent to the server. */
export const FCM_STATUS = 'fcm_status';
