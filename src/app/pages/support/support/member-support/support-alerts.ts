import type { AlertOptions } from '@ionic/core/components';

export const SUCCESS_ALERT: AlertOptions = {
  header: 'Success',
  message:
    "Your support request has been successfully submitted. We'll look into it and respond to most submissions within 24 hours, unless it's submitted after business hours. Thank you for your membership and support.",
  buttons: ['OK'],
};

/** The request did not reach the service, or nothing came back: the form keeps its text. */
export const NOT_SENT_ALERT: AlertOptions = {
  header: 'Error',
  message:
    'Your support request could not be sent. Your message is still in the form: please check your connection and tap Submit again.',
  buttons: ['OK'],
};

/** The service's own refusal, its text shown as it came. */
export function refusalAlert(text: string): AlertOptions {
  return { header: 'Error', message: text, buttons: ['OK'] };
}
