import { ChangeNotifier } from './change_notifier';

/** State of the home page: whether the article feed was updated. */
export class QXHomePageProvider extends ChangeNotifier {
  isUpdateArticle = false;

  updateArticleFlag(value: boolean): void {
    this.isUpdateArticle = value;
    this.notifyListeners();
  }
}
