import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QXRetrievalProvider } from '../../../bloc/provider/retrieval/qx_retrieval_provider';
import { QXRetrievalResultFilterModel } from '../../../model/retrieval/qx_retrieval_result_model';
import { QXRetrievalUtilModel } from '../../../model/retrieval/qx_retrieval_util_model';
import { QXRetrievalConditionWatchPage } from './qx_retrieval_condition_watch_page';

vi.mock('../../../utils/network/api/retrieval', async (original) => ({
  ...(await original<typeof import('../../../utils/network/api/retrieval')>()),
  // The hot lists of the provider's constructor are not this page's concern.
  requestHotArticleTags: async () => ({ ok: true, value: null }),
  requestHotCourses: async () => ({ ok: true, value: null }),
}));

afterEach(() => vi.restoreAllMocks());

function providerWith(...conditions: QXRetrievalUtilModel[]): QXRetrievalProvider {
  const p = new QXRetrievalProvider();
  p.listRetrievalCondition = conditions;
  return p;
}

const word = (label: string) => new QXRetrievalUtilModel({ type: 'searchWord', value: label, label });
// Found by its accessible name: the field has no hint, so the page's title names it.
const field = () => screen.getByRole('textbox', { name: '关注条件命名' }) as HTMLTextAreaElement;

describe('the watch page', () => {
  it('shows the conditions as chips and their labels joined by "、" as the name', () => {
    const court = QXRetrievalResultFilterModel.fromJson({
      id: 'C1',
      label: '北京市高级人民法院',
      category: '法院',
    });
    render(
      <QXRetrievalConditionWatchPage
        rProvider={providerWith(word('借款'), court, new QXRetrievalUtilModel())}
      />,
    );
    expect(screen.getByText('关注条件命名')).toBeTruthy();
    expect(screen.getByText('借款')).toBeTruthy();
    expect(screen.getByText('法院:北京市高级人民法院')).toBeTruthy();
    expect(field().value).toBe('借款、北京市高级人民法院');
    expect(field().rows).toBe(5);
  });

  it('keeps what the user typed over a redraw and saves it with "确定"', () => {
    const p = providerWith(word('借款'), word('利息'));
    const save = vi.spyOn(p, 'requestWatchRetrievalCondition').mockResolvedValue(true);
    const { rerender } = render(<QXRetrievalConditionWatchPage rProvider={p} />);
    fireEvent.change(field(), { target: { value: '我的借款案例' } });
    rerender(<QXRetrievalConditionWatchPage rProvider={p} />);
    expect(field().value).toBe('我的借款案例');
    fireEvent.click(screen.getByText('确定'));
    expect(save).toHaveBeenCalledWith('我的借款案例');
  });

  it('without a search state: no chips, an empty name and an inert button', () => {
    const save = vi.spyOn(QXRetrievalProvider.prototype, 'requestWatchRetrievalCondition');
    render(<QXRetrievalConditionWatchPage rProvider={{}} />);
    expect(field().value).toBe('');
    fireEvent.click(screen.getByText('确定'));
    expect(save).not.toHaveBeenCalled();
  });
});
