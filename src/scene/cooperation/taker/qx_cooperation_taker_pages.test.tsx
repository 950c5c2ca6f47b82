import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QXBusinessScopeLabelModel } from '../../../model/util/lawyer/qx_lawyer_business_label_model';
import { closeOverlays } from '../../../test/act_helpers';
import { withStandInRoad } from '../../../test/stand_in_road';
import { AppRouter } from '../../../utils/router/app_router';
import type { QXCooperationSelectBusinessScopePageProps } from '../../../utils/router/qx_page_props';
import { bindAppRouter, QXRouterM } from '../../../utils/router/qx_router_manager';
import { QXToast } from '../../../utils/ui/toast/qx_toast';
import { QXCooperationSelectBusinessScopePage } from './qx_cooperation_select_business_scope_page';
import { QXCooperationTakerOrderDesirePage } from './qx_cooperation_taker_order_desire_page';

/**
 * The tests compare exact hit counts, such as one INFO request or no SAVE, so they depend on
 * counts that do not carry over from one test to the next.
 */
const road = withStandInRoad();
const INFO = '/lumen/cooperationlawer/info';
const SAVE = '/lumen/cooperationlawer/save';
const VLOGIN = '/lumen/lumenUser/vlogin';

/**
 * Messages in the order shown. Assertions compare the whole list, so an additional toast fails a
 * test just as a missing one does.
 */
let toasts: string[];
let pop: ReturnType<typeof vi.spyOn>;
let pushed: QXCooperationSelectBusinessScopePageProps[];

beforeEach(() => {
  road.signIn();
  toasts = [];
  vi.spyOn(QXToast, 'showToast').mockImplementation((m) => {
    toasts.push(m);
  });
  // The mock does nothing, so a page that pops stays mounted: tests count the calls and unmount by
  // hand.
  pop = vi.spyOn(QXRouterM, 'pop').mockImplementation(() => {});
  vi.spyOn(QXRouterM, 'navigatorToAuthWebviewPage').mockImplementation(() => {});
  bindAppRouter(new AppRouter());
  pushed = [];
  // The spy attaches to the router instance bound above, so the bind has to come first. Other
  // route names are swallowed without being recorded.
  vi.spyOn(QXRouterM.appRouter, 'pushRoute').mockImplementation(async (name, args) => {
    if (name === 'QXCooperationSelectBusinessScopeRoute')
      pushed.push(args as unknown as QXCooperationSelectBusinessScopePageProps);
    return undefined;
  });
});
// Overlays close while the spies are still in place, so a toast or pop triggered by closing still
// lands in a mock.
afterEach(async () => {
  await closeOverlays();
  vi.restoreAllMocks();
  bindAppRouter(undefined);
});

/**
 * The same label can stand in the header and in its category at once, so the search is limited to
 * one of them. A string name must match in full.
 */
const tile = (scope: HTMLElement, name: string) => within(scope).getByRole('button', { name });
/**
 * Compares only the start of the text, because an unfolded row's text continues with the names of
 * its labels.
 */
const categoryOf = (name: string) =>
  screen.getAllByTestId('qx-cbs-category').find((c) => c.textContent?.startsWith(name)) as HTMLElement;

/** The form, once the lawyer's certified data has arrived. */
async function openForm() {
  const view = render(<QXCooperationTakerOrderDesirePage />);
  // The name comes from the service, so finding it proves that the INFO answer has been rendered.
  await screen.findByText('姓名： 周明远');
  return view;
}

/** Opens the scope page from the form, taps the labels in order (unfolding their categories) and saves. */
async function chooseScope(labels: Array<[category: string, label: string]>) {
  // The button's face is the prompt before a choice and the chosen labels afterwards. "合同纠纷、公司股权"
  // matches through its separator, a lone "刑事辩护" through its first characters.
  fireEvent.click(screen.getByRole('button', { name: /选择您的业务范围|、|合同|公司|刑事/ }));
  const args = pushed.at(-1);
  if (!args) throw new Error('the scope page was not opened');
  // The form was rendered first, so its container is the body's first child. Hiding it takes its
  // buttons out of the role queries while its state lives on; unmounting it would lose the WeChat
  // id already typed.
  const form = document.body.firstElementChild as HTMLElement;
  form.hidden = true;
  const scope = render(<QXCooperationSelectBusinessScopePage {...args} />);
  for (const [category, label] of labels) {
    const row = categoryOf(category);
    // Only a label not yet on screen needs its row unfolded, so two labels of one category cost a
    // single click on the row's first button.
    if (!within(row).queryByRole('button', { name: label }))
      fireEvent.click(within(row).getAllByRole('button')[0]);
    fireEvent.click(tile(categoryOf(category), label));
  }
  // Saving reports to the form through the callback in the recorded arguments. The pop that
  // follows is mocked, hence the unmount on the next step.
  fireEvent.click(screen.getByText('保存'));
  scope.unmount();
  form.hidden = false;
  // The scope page closed itself; what follows is the form's own.
  pop.mockClear();
}

/**
 * The face is what the button shows at that moment, not a fixed name: after "团队办案" has been
 * picked, the next change of state must look for "团队办案".
 */
function choose(face: string, item: string) {
  fireEvent.click(screen.getByRole('button', { name: face }));
  fireEvent.click(screen.getByRole('menuitem', { name: item }));
}

/**
 * A row with a toast expects refusal and no save request; a row with sent expects success and a
 * body containing those values.
 */
type Row = {
  name: string;
  wechat: string;
  /** Lawyer A starts with 合同纠纷 and 公司股权 ticked; these are tapped after them. */
  scope: Array<[string, string]> | null;
  /**
   * Pairs of button face and menu item, applied in order, because each choice can change the face
   * the next pair looks for.
   */
  steps: Array<[string, string]>;
  retrial?: '是';
  toast?: string;
  sent?: Record<string, unknown>;
};

// The timeout applies to each test separately; several of them render two pages and wait on
// delayed answers.
describe('the order-taking form', { timeout: 20000 }, () => {
  it.each<Row>([
    {
      name: 'a WeChat id of 100 characters passes; "独立办案" without a role sends team role 3',
      wechat: 'w'.repeat(100),
      scope: [['刑事', '刑事辩护']],
      steps: [['选择办案状态', '独立办案']],
      sent: {
        cooperatedLawyer: 'true',
        wechat: 'w'.repeat(100),
        retrialExperience: 'false',
        caseOperationType: 1,
        businessLabelIds: ['bl101', 'bl102', 'bl201'],
        teamRoleType: 3,
      },
    },
    {
      name: '"团队办案", a role, then "独立办案" sends that role',
      wechat: 'zhoumy',
      scope: [],
      steps: [
        ['选择办案状态', '团队办案'],
        ['选择团队角色', '办案律师'],
        ['团队办案', '独立办案'],
      ],
      retrial: '是',
      sent: { caseOperationType: 1, teamRoleType: 2, retrialExperience: 'true' },
    },
    {
      name: 'a team lawyer sends the team and the role chosen',
      wechat: 'zhoumy',
      scope: [],
      steps: [
        ['选择办案状态', '团队办案'],
        ['选择团队角色', '团队负责人'],
      ],
      sent: { caseOperationType: 2, teamRoleType: 1 },
    },
    {
      name: 'a WeChat id of 101 characters is refused',
      wechat: '微'.repeat(101),
      scope: [],
      steps: [['选择办案状态', '独立办案']],
      toast: '微信号长度不能超过100个字',
    },
    { name: 'no WeChat id', wechat: '', scope: [], steps: [], toast: '请填写微信号' },
    { name: 'no business scope', wechat: 'zhoumy', scope: null, steps: [], toast: '请选择您的业务范围' },
    { name: 'no handling state', wechat: 'zhoumy', scope: [], steps: [], toast: '请选择您的办案状态' },
    {
      name: 'a team without a role',
      wechat: 'zhoumy',
      scope: [],
      steps: [['选择办案状态', '团队办案']],
      toast: '请选择您的团队角色',
    },
  ])('$name', async ({ wechat, scope, steps, retrial, toast, sent }) => {
    await openForm();
    fireEvent.change(screen.getByPlaceholderText('正确填写您的微信号'), { target: { value: wechat } });
    // Null never opens the scope page, while an empty list opens it and saves just the labels
    // already ticked. With 刑事辩护 tapped, bl101 and bl102 come first and bl201 last.
    if (scope) await chooseScope(scope);
    // In the second row the role "办案律师" is picked under "团队办案" before the state changes to "独立办案".
    // The body then holds caseOperationType 1 with teamRoleType 2, whereas the first row, which
    // picks no role, sends 3.
    for (const [face, item] of steps) choose(face, item);
    if (retrial) fireEvent.click(screen.getByLabelText(retrial));
    fireEvent.click(screen.getByText('提交'));
    if (toast) {
      // A request that should not happen cannot be waited for, so this pause gives a wrongly sent
      // save time to reach the service before the count is read.
      await act(async () => new Promise((r) => setTimeout(r, 20)));
      expect(toasts).toEqual([toast]);
      expect(road.hits(SAVE)).toBe(0);
      return;
    }
    await waitFor(() => expect(toasts).toEqual(['接单意愿保存成功']));
    // Checks only the keys a row names, but arrays must agree in length and order, so
    // businessLabelIds also proves the label order.
    expect(road.last(SAVE)?.body).toMatchObject(sent ?? {});
  });

  it('a save closes the form once the identity has been refreshed; every visit starts empty', async () => {
    const first = await openForm();
    fireEvent.change(screen.getByPlaceholderText('正确填写您的微信号'), { target: { value: 'zhoumy' } });
    await chooseScope([['行政', '行政诉讼']]);
    expect(screen.getByRole('button', { name: '合同纠纷、公司股权、行政诉讼' })).toBeInTheDocument();
    choose('选择办案状态', '独立办案');
    // Signing in or loading may already have used this endpoint, so the test measures the increase
    // rather than a total.
    const vloginBefore = road.hits(VLOGIN);
    fireEvent.click(screen.getByText('提交'));
    // The pop comes after the identity refresh, so once it is seen the counts below can be read
    // without further waiting.
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(road.hits(VLOGIN)).toBe(vloginBefore + 1);
    expect(toasts).toEqual(['接单意愿保存成功']);
    // Without this, two forms would be in the document and the single-match queries below would
    // throw.
    first.unmount();

    // The service now holds the choice; the form still starts from nothing.
    await openForm();
    expect(screen.getByRole('button', { name: '选择您的业务范围' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '选择办案状态' })).toBeInTheDocument();
    expect(screen.getByPlaceholderText('正确填写您的微信号')).toHaveValue('');
    expect(screen.queryByText('团队角色')).toBeNull();
  });

  it('a failed identity refresh after the save leaves the form open', async () => {
    await openForm();
    // Set after the form has loaded, so the fault meets the refresh that follows the save and not
    // the loading.
    road.server.app.faults.set(VLOGIN, { type: 'code', code: 500, message: '服务繁忙' });
    fireEvent.change(screen.getByPlaceholderText('正确填写您的微信号'), { target: { value: 'zhoumy' } });
    await chooseScope([]);
    choose('选择办案状态', '独立办案');
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(road.hits(VLOGIN)).toBeGreaterThan(0));
    // The hit only shows that the request arrived; the pause lets the page handle the failure
    // before the test asserts that nothing popped.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(toasts).toEqual(['接单意愿保存成功']);
    expect(pop).not.toHaveBeenCalled();
  });

  it('a second tap while the save is on its way saves once; a form closed meanwhile is not popped later', async () => {
    const view = await openForm();
    // The first delay keeps the save in flight for the second tap; the second keeps the refresh
    // unanswered while the form is unmounted.
    road.server.app.faults.set(SAVE, { type: 'delay', ms: 150 });
    road.server.app.faults.set(VLOGIN, { type: 'delay', ms: 150 });
    fireEvent.change(screen.getByPlaceholderText('正确填写您的微信号'), { target: { value: 'zhoumy' } });
    await chooseScope([]);
    choose('选择办案状态', '独立办案');
    fireEvent.click(screen.getByText('提交'));
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(toasts).toEqual(['接单意愿保存成功']));
    // Back pressed while the identity is being refreshed: its answer must not close another page.
    view.unmount();
    await waitFor(() => expect(road.hits(VLOGIN)).toBeGreaterThan(0));
    // Longer than the 150 ms refresh delay, so the late answer has arrived before the missing pop
    // is checked.
    await act(async () => new Promise((r) => setTimeout(r, 250)));
    expect(road.hits(SAVE)).toBe(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it('a refused save shows the service message and keeps the form', async () => {
    await openForm();
    road.server.app.faults.set(SAVE, { type: 'code', code: 400, message: '业务标签不存在' });
    fireEvent.change(screen.getByPlaceholderText('正确填写您的微信号'), { target: { value: 'zhoumy' } });
    await chooseScope([]);
    choose('选择办案状态', '独立办案');
    fireEvent.click(screen.getByText('提交'));
    await waitFor(() => expect(toasts).toEqual(['业务标签不存在']));
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('正确填写您的微信号')).toHaveValue('zhoumy');
  });

  it('a failed load keeps the spinner and offers the scope page no categories', async () => {
    // Must be set before rendering, since the form requests its data on mount. openForm is no use
    // here: the name it waits for never arrives.
    road.server.app.faults.set(INFO, { type: 'code', code: 500, message: '服务繁忙' });
    render(<QXCooperationTakerOrderDesirePage />);
    await waitFor(() => expect(road.hits(INFO)).toBe(1));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '选择您的业务范围' }));
    expect(pushed.at(-1)?.bslModel).toBeNull();
  });

  it('"重新认证" opens the identity authentication; the question mark shows the WeChat example', async () => {
    await openForm();
    fireEvent.click(screen.getByText('重新认证'));
    expect(QXRouterM.navigatorToAuthWebviewPage).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '微信号示例' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('可以在微信 “我” 找到您的微信号')).toBeInTheDocument();
    expect(within(dialog).getByRole('img', { name: '微信号示例' })).toBeInTheDocument();
  });
});

/** A scope model as the service sends it: 民商事 (合同纠纷 ticked, 公司股权), 刑事 (刑事辩护), 行政 (行政诉讼 ticked). */
function scopeModel(): QXBusinessScopeLabelModel {
  // Labels are unticked unless the fourth argument says otherwise, so the ticked ones stand out in
  // the tree below.
  const label = (cat: string, id: string, name: string, isSelected = false) => ({
    businessLabelCategoryId: cat,
    businessLabelId: id,
    businessLabelName: name,
    isSelected,
  });
  // The saved list is empty although two labels are ticked. The header still shows both, which
  // proves that it is filled from the ticks in the tree. The page writes into its model, so each
  // test builds a new one.
  return QXBusinessScopeLabelModel.fromJson({
    selectedBusinessLabels: [],
    unselectedBusinessLabels: [
      {
        businessLabelCategoryId: 'bc1',
        businessLabelCategoryName: '民商事',
        businessLabels: [label('bc1', 'bl101', '合同纠纷', true), label('bc1', 'bl102', '公司股权')],
      },
      {
        businessLabelCategoryId: 'bc2',
        businessLabelCategoryName: '刑事',
        businessLabels: [label('bc2', 'bl201', '刑事辩护')],
      },
      {
        businessLabelCategoryId: 'bc3',
        businessLabelCategoryName: '行政',
        businessLabels: [label('bc3', 'bl301', '行政诉讼', true)],
      },
    ],
  });
}

function scopePage(model: QXBusinessScopeLabelModel | null) {
  const chosen = vi.fn();
  render(<QXCooperationSelectBusinessScopePage blockSelectedBS={chosen} bslModel={model} />);
  return chosen;
}

const header = () => screen.getByTestId('qx-cbs-selected');
const headerNames = () =>
  within(header())
    .getAllByRole('button')
    .map((b) => b.textContent);
/**
 * Clicks without looking whether the row is already unfolded, unlike chooseScope, so call it on
 * folded rows.
 */
const unfold = (name: string) => fireEvent.click(within(categoryOf(name)).getAllByRole('button')[0]);

describe('the business-scope page', () => {
  it('saves earlier labels first in tree order, then this visit’s in tapping order, into the same model', () => {
    const model = scopeModel();
    const chosen = scopePage(model);
    expect(headerNames()).toEqual(['合同纠纷', '行政诉讼']);
    unfold('刑事');
    unfold('民商事');
    fireEvent.click(tile(categoryOf('刑事'), '刑事辩护'));
    // Tapped against tree order: 公司股权 belongs to the first category and 刑事辩护 to the second. The
    // expected list, with 刑事辩护 ahead, comes out only if new labels follow the taps.
    fireEvent.click(tile(categoryOf('民商事'), '公司股权'));
    fireEvent.click(screen.getByText('保存'));
    expect(model.selectedBusinessLabels?.map((l) => l.businessLabelName)).toEqual([
      '合同纠纷',
      '行政诉讼',
      '刑事辩护',
      '公司股权',
    ]);
    expect(chosen).toHaveBeenCalledExactlyOnceWith(model);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a header tile deselects: it leaves the header and turns white in its category', () => {
    const model = scopeModel();
    scopePage(model);
    unfold('民商事');
    expect(tile(categoryOf('民商事'), '合同纠纷')).toHaveAttribute('aria-pressed', 'true');
    // The same label is looked up in two places: the click goes to the header tile, and the checks
    // below read its twin in the category.
    fireEvent.click(tile(header(), '合同纠纷'));
    expect(headerNames()).toEqual(['行政诉讼']);
    expect(tile(categoryOf('民商事'), '合同纠纷')).toHaveAttribute('aria-pressed', 'false');
    expect(tile(categoryOf('民商事'), '合同纠纷')).not.toHaveClass('qx-cbs-tile--on');
  });

  it.each([
    { name: 'deselecting every label', model: scopeModel, untick: ['合同纠纷', '行政诉讼'] },
    { name: 'no model to choose from', model: () => null, untick: [] },
  ])('$name and "保存" gives "请选择业务标签" and stays', ({ model, untick }) => {
    // The table holds functions, so each case creates its model when it runs. With a null model
    // there are no header tiles and nothing to untick.
    const chosen = scopePage(model());
    for (const name of untick) fireEvent.click(tile(header(), name));
    expect(screen.getByText('请选择您的业务范围标签')).toBeInTheDocument();
    fireEvent.click(screen.getByText('保存'));
    expect(toasts).toEqual(['请选择业务标签']);
    expect([chosen.mock.calls.length, pop.mock.calls.length]).toEqual([0, 0]);
  });

  it('leaving without "保存" keeps the ticks and unfolded rows in the model, not the saved choice', () => {
    const model = scopeModel();
    scopePage(model);
    unfold('刑事');
    fireEvent.click(tile(categoryOf('刑事'), '刑事辩护'));
    // Unmounts without saving, as leaving the page would; the model object survives and is passed
    // to the next render.
    cleanup();
    expect(model.selectedBusinessLabels).toEqual([]);
    scopePage(model);
    // 刑事辩护 now counts as an earlier label, so it takes its tree position between the other two
    // instead of the last place it had as a fresh tap.
    expect(headerNames()).toEqual(['合同纠纷', '刑事辩护', '行政诉讼']);
    expect(within(categoryOf('刑事')).getByRole('button', { name: '刑事辩护' })).toBeInTheDocument();
  });
});
