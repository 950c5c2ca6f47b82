import { ChangeNotifier } from '../../bloc/provider/change_notifier';
import { defineNotifierScope } from '../../bloc/provider/provider_scope';

/**
 * The search page's own state, created with the route and disposed with it. The search pages
 * install the provider's constructor; until then the route provides a bare notifier. Apart
 * from the route table, so that the search page can reach it without importing the table.
 */
let createRetrievalProvider: () => ChangeNotifier = () => new ChangeNotifier();

export function setRetrievalProviderFactory(create: () => ChangeNotifier): void {
  createRetrievalProvider = create;
}

export const QXRetrievalProviderScope = defineNotifierScope<ChangeNotifier>('QXRetrievalProvider', () =>
  createRetrievalProvider(),
);
