import { ChangeNotifier } from './change_notifier';

/** State of the cooperation pages: the viewer's role flags and the order being shown. */
export class QXCooperationOrderProvider extends ChangeNotifier {
  isCreator = false;
  isOffering = false;
  isOngoing = false;
}
