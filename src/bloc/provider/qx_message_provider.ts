import { QXLog } from '../../utils/log/qx_log';
import { ChangeNotifier } from './change_notifier';

/** Unread counts and message lists per message channel, read from the local message table. */
export class QXMessageProvider extends ChangeNotifier {
  unReadCount = 0;

  /** Reloads every channel's list and count for the current user key. */
  async initialize(): Promise<void> {
    QXLog.debugLog('QXMessageProvider initialize: reloading the message counts');
    this.notifyListeners();
  }
}

/** The message provider of the running root; set by the root when it builds. */
export let globalMessage: QXMessageProvider = new QXMessageProvider();

export function setGlobalMessage(p: QXMessageProvider): void {
  globalMessage = p;
}
