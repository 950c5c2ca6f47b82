import { EasyLoading } from './vek_loading';

/** The static front of the loading overlay that the request road and the pages use. */
export class QXLoading {
  /** Spinner with an empty text; stays until dismissed or replaced. */
  static showLoading(): void {
    EasyLoading.show('');
  }

  /** Success tick or error cross with the text; either disappears by itself after 2 s. */
  static dismissWithText(success: boolean | undefined, text: string): void {
    if (success === true) EasyLoading.showSuccess(text);
    else EasyLoading.showError(text, 2000);
  }

  /** Removes the overlay at once, without the closing animation; harmless when none is shown. */
  static dismissWithoutContext(): void {
    EasyLoading.dismiss({ animation: false });
  }
}
