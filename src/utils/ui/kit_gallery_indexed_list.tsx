/*
 * Draws a four-section table with a letter bar over its right edge, both built from the same
 * constant sections. Touching a letter stores it for the hint at the bottom and, through a shared
 * controller, moves the table to that section's precomputed top. Those tops are right only while
 * they use the same heights as the callbacks given to the table.
 */
import { useCallback, useMemo, useState } from 'react';
import { SideBar } from './widget/tq_a_z_sidebar';
import { KivuScrollController, KivuTableView } from './widget/tq_tableview';
import { VEKText } from './widget/vek_text';

const demoSections = ['A', 'B', 'C', 'D'].map((l, i) => ({
  title: l,
  rows: Array.from({ length: 3 + i }, (_, r) => `${l} 组第 ${r + 1} 行`),
}));
const demoLetters = demoSections.map((s) => s.title);

function DemoRow({
  text,
  background = '#fff',
  line = false,
}: {
  text: string;
  background?: string;
  line?: boolean;
}) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        paddingLeft: 16,
        background,
        borderBottom: line ? '1px solid #f0f0f0' : undefined,
      }}
    >
      {text}
    </div>
  );
}

/** The side bar over a sticky-header table view, as the region picker uses them. */
export function IndexedListDemo() {
  const [controller] = useState(() => new KivuScrollController());
  const [letter, setLetter] = useState('');
  // A section's top is the sum of the sections before it: A is 0, B is 40 + 3 * 44 = 172, C is 172
  // + 40 + 4 * 44 = 388.
  const offsets = useMemo(() => {
    let y = 0;
    return demoSections.map((s) => {
      const at = y;
      y += 40 + s.rows.length * 44;
      return at;
    });
  }, []);
  const rowCount = useCallback((s: number) => demoSections[s].rows.length, []);
  const header = useCallback(
    (s: number) => <DemoRow text={demoSections[s].title} background="#f7f7f7" />,
    [],
  );
  // Must stay equal to the 40 added in `offsets`, as `cellHeight` must to the 44 there; otherwise
  // jumps land beside the header.
  const headerHeight = useCallback(() => 40, []);
  const cell = useCallback((s: number, r: number) => <DemoRow text={demoSections[s].rows[r]} line />, []);
  const cellHeight = useCallback(() => 44, []);
  const onTouch = useCallback(
    (l: string) => {
      setLetter(l);
      const i = demoLetters.indexOf(l);
      // A letter without a section gives -1: the hint changes but the table stays put.
      if (i >= 0) controller.jumpTo(offsets[i]);
    },
    [controller, offsets],
  );
  return (
    <div style={{ position: 'relative', height: 300 }} data-testid="kit-indexed-list">
      <KivuTableView
        sectionCount={demoSections.length}
        rowCountAtSection={rowCount}
        sectionHeaderBuilder={header}
        sectionHeaderHeight={headerHeight}
        cellBuilder={cell}
        cellHeight={cellHeight}
        controller={controller}
      />
      <div style={{ position: 'absolute', right: 0, top: 0, bottom: 0, display: 'flex', zIndex: 2 }}>
        <SideBar letters={demoLetters} onTouch={onTouch} />
      </div>
      <div style={{ position: 'absolute', right: 40, bottom: 8, zIndex: 2 }}>
        <VEKText.tip data={letter ? `索引：${letter}` : '按住右侧字母滑动'} fontSize={12} />
      </div>
    </div>
  );
}
