import { DatePickerView, PickerView, Popup } from 'antd-mobile';
import dayjs from 'dayjs';
import { type ReactNode, useState } from 'react';
import { type QXOverlayHandle, showQXOverlay } from '../alert/qx_overlay';
import './tq_picker.css';
import { QXPalette } from '../theme/qx_palette';
import { cssColor } from './vek_style';

/** One entry of a linked picker: its text and the entries of the next wheel under it. */
export type TQPickerNode = { text: string; children?: readonly TQPickerNode[] };

/**
 * The texts a list picker offers, built by the caller: independent columns, or a tree whose
 * next wheel depends on the entry chosen in the one before.
 */
export class TQPickerDataAdapter {
  private constructor(
    private readonly _columnsFor: (selected: readonly number[]) => string[][],
    readonly wheelCount: number,
  ) {}

  static fromColumns(columns: readonly (readonly string[])[]): TQPickerDataAdapter {
    return new TQPickerDataAdapter(() => columns.map((c) => [...c]), columns.length);
  }

  static fromTree(roots: readonly TQPickerNode[]): TQPickerDataAdapter {
    const depthOf = (nodes: readonly TQPickerNode[] | undefined): number =>
      nodes && nodes.length > 0 ? 1 + Math.max(...nodes.map((n) => depthOf(n.children))) : 0;
    const depth = depthOf(roots);
    return new TQPickerDataAdapter((selected) => {
      const out: string[][] = [];
      let level: readonly TQPickerNode[] = roots;
      for (let i = 0; i < depth; i++) {
        out.push(level.map((n) => n.text));
        level = level[Math.max(0, selected[i] ?? 0)]?.children ?? [];
      }
      return out;
    }, depth);
  }

  /** The texts of every wheel when the wheels stand at `selected`. */
  columnsFor(selected: readonly number[]): string[][] {
    return this._columnsFor(selected);
  }

  /** The chosen text of every wheel; empty for a wheel without entries. */
  textsFor(selected: readonly number[]): string[] {
    return this.columnsFor(selected).map((col, i) => col[selected[i] ?? 0] ?? '');
  }
}

/** What the list picker hands over on "确定" besides the indices. */
export type TQPickerSelection = {
  adapter: TQPickerDataAdapter;
  selected: readonly number[];
  texts: readonly string[];
};

/**
 * The wheels after a change: the first wheel that moved keeps its new place, and every wheel
 * to its right goes back to its first entry.
 */
export function resetWheelsRightOf(previous: readonly number[], next: readonly number[]): number[] {
  const moved = next.findIndex((v, i) => v !== previous[i]);
  if (moved < 0) return [...next];
  return next.map((v, i) => (i <= moved ? v : 0));
}

export const datePickerFirstDay = new Date(1900, 0, 1);

/** A day as the date picker hands it over: "yyyy-mm-dd". */
export function formatPickerDay(d: Date): string {
  // The picker's value is written as date and time, and only the date part is kept.
  return dayjs(d).format('YYYY-MM-DD HH:mm:ss').split(' ')[0];
}

/** The day itself, or the nearest end of the range when it falls outside. */
export function clampDay(d: Date, min: Date, max: Date): Date {
  const day = dayjs(d).startOf('day');
  if (day.isAfter(dayjs(max).startOf('day'))) return dayjs(max).startOf('day').toDate();
  if (day.isBefore(dayjs(min).startOf('day'))) return dayjs(min).startOf('day').toDate();
  return day.toDate();
}

type HeaderLook = {
  titleSize: number;
  titleColor: string;
  cancelSize: number;
  cancelColor: string;
  confirmSize: number;
  confirmColor: string;
};

const dateHeader: HeaderLook = {
  titleSize: 15,
  titleColor: '#333333',
  cancelSize: 14,
  cancelColor: cssColor(QXPalette.tip),
  confirmSize: 14,
  confirmColor: cssColor(QXPalette.primaryText),
};
const listHeader: HeaderLook = {
  titleSize: 14,
  titleColor: '#000000',
  cancelSize: 18,
  cancelColor: '#000000',
  confirmSize: 18,
  confirmColor: '#000000',
};

function PickerSheet({
  visible,
  close,
  afterClose,
  title,
  look,
  onConfirm,
  children,
}: {
  visible: boolean;
  close: () => void;
  afterClose: () => void;
  title: string;
  look: HeaderLook;
  onConfirm: () => void;
  children: ReactNode;
}) {
  return (
    <Popup
      visible={visible}
      position="bottom"
      onMaskClick={close}
      afterClose={afterClose}
      className="tq-picker-popup"
      bodyClassName="tq-picker-popup__body"
    >
      <div className="tq-picker" role="dialog" aria-label={title}>
        <div style={{ height: 4 }} />
        <div className="tq-picker__header">
          <button
            type="button"
            className="tq-picker__button"
            style={{ fontSize: look.cancelSize, color: look.cancelColor }}
            onClick={close}
          >
            取消
          </button>
          <div className="tq-picker__title" style={{ fontSize: look.titleSize, color: look.titleColor }}>
            {title}
          </div>
          <button
            type="button"
            className="tq-picker__button"
            style={{ fontSize: look.confirmSize, color: look.confirmColor }}
            onClick={onConfirm}
          >
            确定
          </button>
        </div>
        <div className="tq-picker__wheels">{children}</div>
      </div>
    </Popup>
  );
}

const dateUnits: Record<string, string> = { year: '年', month: '月', day: '日' };

function DateWheels({ value, onChange, max }: { value: Date; onChange: (d: Date) => void; max: Date }) {
  return (
    <DatePickerView
      className="tq-picker__view"
      value={value}
      min={datePickerFirstDay}
      max={max}
      precision="day"
      renderLabel={(type, data) => `${data}${dateUnits[type] ?? ''}`}
      onChange={(d) => onChange(clampDay(d, datePickerFirstDay, max))}
    />
  );
}

/**
 * A year, month and day picker from 1900 to today, starting on today. "确定" closes it and
 * hands the chosen day over as "yyyy-mm-dd"; "取消" and the dimmed area close it quietly.
 */
type FrameProps = { visible: boolean; close: () => void; afterClose: () => void };

function DatePickerContent({
  visible,
  close,
  afterClose,
  title,
  today,
  onConfirm,
}: FrameProps & { title: string; today: Date; onConfirm: (day: string) => void }) {
  const [value, setValue] = useState(today);
  return (
    <PickerSheet
      visible={visible}
      close={close}
      afterClose={afterClose}
      title={title}
      look={dateHeader}
      onConfirm={() => {
        close();
        onConfirm(formatPickerDay(clampDay(value, datePickerFirstDay, today)));
      }}
    >
      <DateWheels value={value} onChange={setValue} max={today} />
    </PickerSheet>
  );
}

/**
 * A year, month and day picker from 1900 to today, starting on today. "确定" closes it and
 * hands the chosen day over as "yyyy-mm-dd"; "取消" and the dimmed area close it quietly.
 */
function showModalDatePicker(onConfirm: (day: string) => void, title: string): QXOverlayHandle {
  const today = dayjs().startOf('day').toDate();
  return showQXOverlay(({ visible, close, afterClose }) => (
    <DatePickerContent
      visible={visible}
      close={close}
      afterClose={afterClose}
      title={title}
      today={today}
      onConfirm={onConfirm}
    />
  ));
}

function ListWheels({
  adapter,
  selected,
  onChange,
}: {
  adapter: TQPickerDataAdapter;
  selected: number[];
  onChange: (next: number[]) => void;
}) {
  const columns = adapter
    .columnsFor(selected)
    .map((col) => col.map((text, i) => ({ label: text, value: i })));
  return (
    <PickerView
      className="tq-picker__view"
      columns={columns}
      value={selected}
      onChange={(v) => onChange(v.map((x) => (typeof x === 'number' ? x : 0)))}
    />
  );
}

function ListPickerContent({
  visible,
  close,
  afterClose,
  title,
  adapter,
  onConfirm,
  initialSelected,
}: FrameProps & {
  title: string;
  adapter: TQPickerDataAdapter;
  onConfirm: (picker: TQPickerSelection, selected: number[]) => void;
  initialSelected?: readonly number[];
}) {
  const [selected, setSelected] = useState<number[]>(() =>
    Array.from({ length: adapter.wheelCount }, (_, i) => initialSelected?.[i] ?? 0),
  );
  return (
    <PickerSheet
      visible={visible}
      close={close}
      afterClose={afterClose}
      title={title}
      look={listHeader}
      onConfirm={() => {
        close();
        onConfirm({ adapter, selected, texts: adapter.textsFor(selected) }, [...selected]);
      }}
    >
      <ListWheels
        adapter={adapter}
        selected={selected}
        onChange={(next) => setSelected((old) => resetWheelsRightOf(old, next))}
      />
    </PickerSheet>
  );
}

/**
 * A picker over the caller's columns. Moving a wheel sends the wheels to its right back to
 * their first entries. "确定" closes it, then hands over the selection and the chosen index
 * of every wheel from left to right.
 */
function showModalPicker(
  adapter: TQPickerDataAdapter,
  onConfirm: (picker: TQPickerSelection, selected: number[]) => void,
  title: string,
  /** Where each wheel stands when the sheet opens (its first entry unless given). */
  { initialSelected }: { initialSelected?: readonly number[] } = {},
): QXOverlayHandle {
  return showQXOverlay(({ visible, close, afterClose }) => (
    <ListPickerContent
      visible={visible}
      close={close}
      afterClose={afterClose}
      title={title}
      adapter={adapter}
      onConfirm={onConfirm}
      initialSelected={initialSelected}
    />
  ));
}

/** The app's two wheel pickers in a bottom sheet. Each returns the handle of its sheet. */
export const TQPicker = { showModalDatePicker, showModalPicker };
