import { ChangeNotifier } from '../../bloc/provider/change_notifier';
import type { QXInvoiceOrderModel } from '../../model/invoice/qx_invoice_order_model';
import { qxFenToYuanText, qxSumInts } from '../../model/util/qx_money';
import { QXLog } from '../../utils/log/qx_log';
import type { QXInvoiceOrdersPage } from '../../utils/network/api/invoice';

/** What "下一步" hands to the invoice form. */
export type QXInvoiceNextArguments = {
  invoiceAmount: string;
  selectAll: boolean;
  selectedOrders: string[];
  unselectedOrders: string[];
};

function idsOf(orders: readonly QXInvoiceOrderModel[]): string[] {
  const ids: string[] = [];
  for (const o of orders) if (o.orderId !== null && o.orderId !== '') ids.push(o.orderId);
  return ids;
}

function sumPaid(orders: readonly QXInvoiceOrderModel[]): number {
  return qxSumInts(orders.map((o) => o.paidAmount));
}

/**
 * The selection of the invoiceable orders. Normal mode names the orders chosen; select-all
 * mode stands for every order of the filter, including pages not loaded yet, and names the
 * ones left out. The running amount is what the cards show as paid (coins of a coin payment,
 * money otherwise), so the bar's yuan figure always agrees with the cards.
 */
export class QXInvoiceChoosedOrdersState extends ChangeNotifier {
  _selectAll = false;
  _selectedOrders: QXInvoiceOrderModel[] = [];
  _unselectedOrders: QXInvoiceOrderModel[] = [];
  _isAllChecked = false;
  _total = 0;
  _totalQxcoin = 0;
  _count = 0;
  _amount = 0;
  _enableNext = false;

  /** `orders` answers every order loaded so far, in arrival order. */
  constructor(private readonly orders: () => readonly QXInvoiceOrderModel[]) {
    super();
  }

  /**
   * Takes one page of the reply: answers whether the list has ended, and the orders to append
   * (ticked when they arrive in select-all mode).
   */
  readPage(page: QXInvoiceOrdersPage | null): { noMore: boolean; rows: QXInvoiceOrderModel[] } {
    const data = page?.pageData;
    if (!page || !data || data.total === 0 || data.list.length === 0) return { noMore: true, rows: [] };
    this._total = data.total;
    this._totalQxcoin = page.totalQxcoin;
    if (this._selectAll) for (const o of data.list) o.isSelected = true;
    return { noMore: false, rows: data.list };
  }

  /** A card was tapped; its order already shows the new tick. */
  _cellChoosedStatusChanged(order: QXInvoiceOrderModel): void {
    QXLog.debugLog(`${order.orderId} , ${order.isSelected ? '选中' : '未选中'}`);
    const sameId = (o: QXInvoiceOrderModel) => o.orderId !== order.orderId;
    if (this._selectAll) {
      if (order.isSelected) this._unselectedOrders = this._unselectedOrders.filter(sameId);
      else this._unselectedOrders.push(order);
    } else if (order.isSelected) {
      this._selectedOrders.push(order);
    } else {
      this._selectedOrders = this._selectedOrders.filter(sameId);
    }
    this._updateCommitStatus();
  }

  /** "全选": switches the mode and ticks or unticks every loaded order. */
  _btnChoosedAllOrders(): void {
    this._selectAll = !this._selectAll;
    this._isAllChecked = this._selectAll;
    this._selectedOrders = [];
    this._unselectedOrders = [];
    for (const o of this.orders()) o.isSelected = this._selectAll;
    this._updateCommitStatus();
  }

  private _emptyLists(): void {
    this._selectedOrders = [];
    this._unselectedOrders = [];
  }

  /** Turns a complete choice into the other mode, so that "全选" always tells the truth. */
  _updateCommitStatus(): void {
    if (this._total === this.orders().length) {
      if (!this._selectAll && this._selectedOrders.length === this._total) {
        this._selectAll = true;
        this._isAllChecked = true;
        this._emptyLists();
      }
      if (this._selectAll && this._unselectedOrders.length === this._total) {
        this._selectAll = false;
        this._isAllChecked = false;
        this._emptyLists();
      }
      if (this._selectAll && this._selectedOrders.length === 0 && this._unselectedOrders.length === 0) {
        this._isAllChecked = true;
      }
      if (this._selectAll ? this._unselectedOrders.length > 0 : this._selectedOrders.length > 0) {
        this._isAllChecked = false;
      }
    } else if (this._selectAll) {
      this._isAllChecked = this._unselectedOrders.length === 0;
    }
    this._updateDisplay();
  }

  _updateDisplay(): void {
    if (this._selectAll) {
      this._enableNext = true;
      this._count = this._total - this._unselectedOrders.length;
      this._amount = this._totalQxcoin - sumPaid(this._unselectedOrders);
    } else if (this._selectedOrders.length === 0) {
      this._enableNext = false;
      this._count = 0;
      this._amount = 0;
    } else {
      this._enableNext = true;
      this._count = this._selectedOrders.length;
      this._amount = sumPaid(this._selectedOrders);
    }
    this.notifyListeners();
  }

  /**
   * The form's arguments; orders without an id can be ticked but name nothing. `byIds` names
   * every chosen order even in select-all mode: the form's request carries no date range, so
   * a select-all under a date filter would reach orders outside it. The caller loads every
   * order of the filter first.
   */
  nextArguments({ byIds = false }: { byIds?: boolean } = {}): QXInvoiceNextArguments {
    const invoiceAmount = qxFenToYuanText(this._amount);
    if (this._selectAll && byIds) {
      const left = new Set(this._unselectedOrders);
      const chosen = this.orders().filter((o) => !left.has(o));
      return { invoiceAmount, selectAll: false, selectedOrders: idsOf(chosen), unselectedOrders: [] };
    }
    return {
      invoiceAmount,
      selectAll: this._selectAll,
      selectedOrders: idsOf(this._selectedOrders),
      unselectedOrders: idsOf(this._unselectedOrders),
    };
  }
}
