/*
 * Shows the earlier searches of the provider's current type and, for articles and courses, a
 * section of hot tags or hot courses below them. Mounting the page or changing the type starts
 * requestRetrievalHistory, and the list stays hidden until that request has resolved for the type
 * on screen. The hot sections wait on futures owned by the provider, which useSettled turns into
 * booleans. The contents are read from the provider on each draw, so its notifications are enough
 * to show a cleared history.
 */
import { useEffect, useState } from 'react';
import { useNotifier } from '../../../bloc/provider/change_notifier';
import type {
  QXRetrievalHistoryEntry,
  QXRetrievalProvider,
} from '../../../bloc/provider/retrieval/qx_retrieval_provider';
import { QXRetrievalType } from '../../../utils/router/qx_page_enums';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { VEKChip } from '../../../utils/ui/widget/vek_chip';
import { VEKIcon } from '../../../utils/ui/widget/vek_icon';
import { VEKLine } from '../../../utils/ui/widget/vek_line';
import { VEKText } from '../../../utils/ui/widget/vek_text';
import { QXCollegeCourseListCell } from '../../college/qx_college_course_cells';
import './qx_retrieval_home_bodies.css';
import { QXPalette } from '../../../utils/ui/theme/qx_palette';

export const kHistoryArrowImage = 'images/icon/icon_arrow_right.svg';
/**
 * The condition page uses this icon too, for its own clear button.
 */
export const kHistoryClearImage = 'images/icon/icon_clear.svg';

/** True once `future` has settled (false again for a new one). */
function useSettled(future: Promise<unknown>): boolean {
  // The settled future itself is kept, not a boolean. A boolean would still be true in the first
  // draw with a new future, before the effect could reset it.
  const [settled, setSettled] = useState<Promise<unknown> | null>(null);
  useEffect(() => {
    let live = true;
    const done = () => {
      if (live) setSettled(future);
    };
    // The same callback serves both outcomes, so a rejected future counts as settled and its
    // section stops waiting.
    future.then(done, done);
    return () => {
      live = false;
    };
  }, [future]);
  // With future A settled and B just passed in, this compares A with B and gives false until B
  // settles as well.
  return settled === future;
}

function SectionHeader({ title }: { title: string }) {
  return (
    <div className="qx-retrieval-history__header">
      <VEKText data={title} fontSize={15} fontWeight={600} textColor={0xff333333} />
    </div>
  );
}

function HistoryCell({ entry, onTap }: { entry: QXRetrievalHistoryEntry; onTap: () => void }) {
  // A plain text entry gives one chip; an entry made of conditions gives one chip for each
  // condition.
  const chips = typeof entry === 'string' ? [entry] : entry.map((c) => c.chipText);
  return (
    <button type="button" className="vek-plain-button qx-retrieval-history__cell" onClick={onTap}>
      <span className="qx-retrieval-chips">
        {chips.map((text, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an entry's chips never reorder
          <VEKChip key={i} text={text} visualDensity="compact" />
        ))}
      </span>
      <VEKIcon imgName={kHistoryArrowImage} width={16} />
    </button>
  );
}

/**
 * The history body: earlier searches of the current type, and the hot article tags or hot
 * courses. The history loads when the body is entered and when the type changes.
 */
export function QXRetrievalHistoryPage({ provider }: { provider: QXRetrievalProvider }) {
  useNotifier(provider);
  const type = provider.retrievalType;
  // The type whose history has arrived, or null while a request is under way.
  const [loaded, setLoaded] = useState<QXRetrievalType | null>(null);
  useEffect(() => {
    let live = true;
    // Needed for a switch from one type to another and back before a reply comes: the old value
    // would match again at once and show the list ahead of its new load.
    setLoaded(null);
    void provider.requestRetrievalHistory().then(() => {
      if (live) setLoaded(type);
    });
    // After a type change or an unmount, a late reply for the old type must not set loaded.
    return () => {
      live = false;
    };
  }, [provider, type]);
  // Both hooks run for every type, since React needs the same hooks in the same order on each
  // draw. The type is checked only in the markup below.
  const tagsReady = useSettled(provider.futureBuilderHotInfomationTags);
  const coursesReady = useSettled(provider.futureBuilderHotCourses);
  const list = provider.listRetrievalHistory;

  // Exactly one argument of selectRetrievalHistory is filled: the conditions first or the text
  // second, with null for the other. The spread passes a new array, so adding to or removing from
  // it leaves the history entry as it was; the condition objects inside are still shared.
  const tapEntry = (entry: QXRetrievalHistoryEntry) => {
    provider.focusNode.unfocus();
    if (typeof entry === 'string') provider.selectRetrievalHistory(null, entry);
    else provider.selectRetrievalHistory([...entry], null);
  };

  // Comparing loaded with type hides the previous type's list already in the draw that follows a
  // type change, before the effect has run. It also keeps the empty text from showing while the
  // first request is still open. The hot section headers do not wait; only their contents do.
  return (
    <div className="qx-retrieval-body qx-retrieval-history">
      <SectionHeader title="历史记录" />
      <div className="qx-retrieval-body__scroll">
        {loaded === type &&
          (list.length === 0 ? (
            <div className="qx-retrieval-history__empty">
              <VEKText data="暂无历史记录" fontSize={14} textColor={QXPalette.tip} />
            </div>
          ) : (
            <div className="qx-retrieval-history__list">
              {list.map((entry, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced as a whole when it loads
                <div key={i}>
                  {i > 0 && <VEKLine indent={15} endIndent={15} />}
                  <HistoryCell entry={entry} onTap={() => tapEntry(entry)} />
                </div>
              ))}
              <VEKLine />
              <button
                type="button"
                className="vek-plain-button qx-retrieval-history__clear"
                onClick={() => void provider.requestClearRetrievalHistory()}
              >
                <VEKIcon imgName={kHistoryClearImage} width={16} />
                <VEKText data="清空历史" fontSize={14} textColor={QXPalette.tip} />
              </button>
            </div>
          ))}
        {type === QXRetrievalType.Information && (
          <>
            <SectionHeader title="资讯热门分类" />
            {tagsReady &&
              (provider.listHotInfomationTags === null ? (
                <div className="qx-retrieval-history__empty">
                  <VEKText data="暂无热门资讯" fontSize={14} textColor={QXPalette.tip} />
                </div>
              ) : (
                <div className="qx-retrieval-chips qx-retrieval-history__tags">
                  {provider.listHotInfomationTags.map((tag) => (
                    <VEKChip
                      key={tag}
                      text={tag}
                      visualDensity="compact"
                      onPressed={() => QXRouterM.navigatorToRetrievalInfomationPage(tag)}
                    />
                  ))}
                </div>
              ))}
          </>
        )}
        {type === QXRetrievalType.Course && (
          <>
            <SectionHeader title="热门推荐" />
            {coursesReady &&
              (provider.listHotCourses === null || provider.listHotCourses.length === 0 ? (
                <div className="qx-retrieval-history__empty">
                  <VEKText data="暂无热门推荐课程" fontSize={14} textColor={QXPalette.tip} />
                </div>
              ) : (
                <div className="qx-retrieval-history__courses">
                  {provider.listHotCourses.map((course) => (
                    <QXCollegeCourseListCell key={course.courseId} course={course} />
                  ))}
                </div>
              ))}
          </>
        )}
      </div>
    </div>
  );
}
