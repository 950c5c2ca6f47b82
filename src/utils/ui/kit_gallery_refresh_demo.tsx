/*
 * Shows a paged list over generated rows, with the page count, delay and one failing page read
 * from the address. The load callback waits, then reports a failure, the end of the data, or more
 * to come, and appends rows only in the last case. Requests are logged in `asked`, which is shown
 * above the list with the row count.
 */
import { useRef, useState } from 'react';
import { qxLoadFailed, useQXEasyRefreshMixin } from '../mixin/qx_easy_refresh_mixin';
import { QXWindowedList, QXWindowedListController } from '../mixin/qx_windowed_list';
import { QXFutureBuilder } from './qx_future_builder';
import { VEKScaffold } from './widget/vek_scaffold';
import { VEKText } from './widget/vek_text';

type DemoRow = { id: number; page: number; long: boolean };

const demoRowsPerPage = 20;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * A paged list over a made-up source: 20 rows a page up to `pages`, then nothing more. The
 * address can ask for a page that fails once (`failPage`), to try the retry.
 */
export function RefreshListDemo({ onBack }: { onBack: () => void }) {
  const params = new URLSearchParams(location.search);
  const lastPage = Number(params.get('pages') ?? 5);
  // The default 0 matches no page, because the id arithmetic below counts pages from 1.
  const failPage = Number(params.get('failPage') ?? 0);
  const delay = Number(params.get('delay') ?? 300);
  // Remembers the pages that have already failed, across renders, so a second request for the same
  // page succeeds.
  const failedOnce = useRef(new Set<number>());
  const [asked, setAsked] = useState<string[]>([]);
  const [list] = useState(() => new QXWindowedListController());
  const mixin = useQXEasyRefreshMixin<DemoRow>({
    refreshFunctionM: async (isRefresh) => {
      // Read before the wait, so the log, the failure check and the rows agree on one page.
      // `mixin` is assigned by this same statement, so the callback may run only after the hook
      // has returned.
      const page = mixin.currentPageM;
      setAsked((a) => [...a, `${isRefresh ? 'R' : 'L'}${page}`]);
      await sleep(delay);
      if (page === failPage && !failedOnce.current.has(page)) {
        failedOnce.current.add(page);
        return qxLoadFailed;
      }
      if (page > lastPage) return true;
      // Page 2 starts at id 20. Ids run on across pages, so they can serve as list keys; ids 3,
      // 10, 17 and so on get the taller row.
      const first = (page - 1) * demoRowsPerPage;
      mixin.appendM(
        Array.from({ length: demoRowsPerPage }, (_, i) => ({
          id: first + i,
          page,
          long: (first + i) % 7 === 3,
        })),
      );
      return false;
    },
  });
  // Only a result of exactly `false` is passed on as false; any other result counts as true.
  const content = QXFutureBuilder.createFB(
    async () => (await mixin.refreshFunctionM(true)) !== false,
    () => (
      <>
        <div style={{ padding: '8px 15px' }} data-asked={asked.join(',')} data-rows={mixin.listM.length}>
          <VEKText.tip data={`已加载 ${mixin.listM.length} 条 · 请求 ${asked.join(' ')}`} fontSize={12} />
          <VEKText.tap text="跳到第 35 条" fontSize={12} onTap={() => list.jumpTo(34)} />
        </div>
        <QXWindowedList
          items={mixin.listM}
          itemKey={(r) => r.id}
          estimatedItemHeight={60}
          controller={list}
          renderItem={(r) => (
            <div
              data-demo-row={r.id}
              style={{ padding: '12px 15px', background: '#fff', borderBottom: '0.5px solid #ececec' }}
            >
              <VEKText.title data={`第 ${r.id + 1} 条 · 第 ${r.page} 页`} />
              {r.long ? (
                <div style={{ marginTop: 6 }}>
                  <VEKText data="这一行多一段说明文字，用来让列表里的行高不一样，检查按行测量的高度是否正确。" />
                </div>
              ) : null}
            </div>
          )}
        />
      </>
    ),
  );
  return (
    <VEKScaffold title="分页列表" actions={<VEKText.tap text="返回" onTap={onBack} />}>
      {mixin.widgetRefreshMixin(content)}
    </VEKScaffold>
  );
}
