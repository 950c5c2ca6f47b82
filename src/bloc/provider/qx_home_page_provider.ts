import { ChangeNotifier } from './change_notifier';

/** State of the home page: whether the featured articles changed since the user last saw them. */
export class QXHomePageProvider extends ChangeNotifier {
  showArticleUpdatedTag = false;

  /** Stores and notifies only on a change, so readers of the badge are not redrawn for nothing. */
  updateShowArticleUpdatedTag(value: boolean): void {
    if (value === this.showArticleUpdatedTag) return;
    this.showArticleUpdatedTag = value;
    this.notifyListeners();
  }
}
