/*
 * Collects a rating, shortcomings and a suggestion, and decides whether they may be committed. Two
 * timers fill the keyword chips and the function list after the same delay; until then neither
 * section is drawn. Chip taps pass through two callbacks into a list of chosen texts, which joins
 * the score and the suggestion in one input on each render. A single check of that input colours
 * the button and, on a press, either supplies the toast or lets the commit print.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { QXImage } from '../../utils/config/qx_image_config';
import { QXBaseBottomSheet } from '../../utils/ui/qx_base_bottom_sheet';
import { QXPalette } from '../../utils/ui/theme/qx_palette';
import { QXToast } from '../../utils/ui/toast/qx_toast';
import { assetUrl } from '../../utils/ui/widget/vek_asset';
import { VEKScaffold } from '../../utils/ui/widget/vek_scaffold';
import { QXInvoiceComponent } from '../invoice/qx_invoice_component';
import './qx_feedback_roast_page.css';

/** One keyword chip. */
export class QXFeedbackRoastKeywordsModel {
  /**
   * The text is also the chip's React key and its entry in the selected list, so two options must
   * not share one: deselecting either would remove both.
   */
  keyword: string;
  /**
   * Changed in place by the chip. It lives outside React state, so setting it alone redraws
   * nothing.
   */
  isSelected = false;
  constructor(keyword: string) {
    this.keyword = keyword;
  }
}

const kRoastOptions = ['功能鸡肋', '反应太慢', '系统异常', '体验太差1', '体验太差2', '体验太差3'];
const kHint = '吐槽也是爱，我们的进步因您而生';
const kMaxLength = 200;
const kMaxLines = 5;

/** The options arrive after a pause, as if a service had sent them. */
export const kRoastOptionsDelayMs = 2000;

type Input = {
  score: number;
  /**
   * False until the options have arrived, which suspends the keyword rule.
   */
  keywordsShown: boolean;
  selectedKeywords: readonly string[];
  suggestion: string;
};

/** The first rule the input breaks, as its toast; null when it may be committed. */
export function roastProblem({ score, keywordsShown, selectedKeywords, suggestion }: Input): string | null {
  // The order of the rules decides which toast comes first. A score of 0 means no star was tapped,
  // since the stars report 1 to 5.
  if (score === 0) return '希望您能给我们评个星星';
  if (keywordsShown && selectedKeywords.length === 0) return '辛苦选择您认为的不足之处';
  if (suggestion === '') return '辛苦您告知我们更多改进细节';
  return null;
}

/** At most 200 characters and 5 lines. */
function limitSuggestion(text: string): string {
  // Lines are cut before characters. Six one-letter lines keep the first five, which make 9
  // characters with their four line breaks; the breaks count toward the 200.
  const lines = text.split('\n');
  const kept = lines.length > kMaxLines ? lines.slice(0, kMaxLines).join('\n') : text;
  // Spreading splits by code point, so a character stored as a surrogate pair counts once and is
  // not cut in half.
  return [...kept].slice(0, kMaxLength).join('');
}

const KeywordItem = memo(function KeywordItem({
  model,
  onSelected,
  onDeselected,
}: {
  model: QXFeedbackRoastKeywordsModel;
  onSelected: (m: QXFeedbackRoastKeywordsModel) => void;
  onDeselected: (m: QXFeedbackRoastKeywordsModel) => void;
}) {
  // A copy of the model's flag, needed because a change to the model does not trigger a render.
  const [selected, setSelected] = useState(model.isSelected);
  const tap = () => {
    // The flip comes first because both the local state and the choice of callback read the new
    // value: from false, the chip turns pressed and onSelected runs.
    model.isSelected = !model.isSelected;
    setSelected(model.isSelected);
    if (model.isSelected) onSelected(model);
    else onDeselected(model);
  };
  return (
    <button type="button" className="qx-roast__chip" aria-pressed={selected} onClick={tap}>
      {model.keyword}
    </button>
  );
});

/**
 * Holds no state of its own. A score of 3 fills the stars at indexes 0, 1 and 2, and tapping index
 * i reports i + 1, so a tap can lower the score to 1 but not back to 0.
 */
function Stars({ score, onScore }: { score: number; onScore: (s: number) => void }) {
  return (
    <div className="qx-roast__stars">
      <span className="qx-roast__label">评星</span>
      {[0, 1, 2, 3, 4].map((i) => (
        <button
          key={i}
          type="button"
          className="vek-hit qx-roast__star"
          aria-label={`${i + 1}星`}
          aria-pressed={i < score}
          onClick={() => onScore(i + 1)}
        >
          <img src={assetUrl(i < score ? QXImage.pathIconStarSel : QXImage.pathIconStarNor)} alt="" />
        </button>
      ))}
    </div>
  );
}

/**
 * "我要吐槽": a rating, shortcomings, a suggestion and the function to complain about. It checks
 * the input and prints the chosen shortcomings; it sends nothing, since no service takes it.
 */
export function QXFeedbackRoastPage() {
  const [keywords, setKeywords] = useState<QXFeedbackRoastKeywordsModel[]>([]);
  const [functions, setFunctions] = useState<string[]>([]);
  const [score, setScore] = useState(0);
  const [suggestion, setSuggestion] = useState('');
  // Kept in the order of the taps, not in the order of the options.
  const [selectedKeywords, setSelectedKeywords] = useState<string[]>([]);
  // A place in the functions list. Index 0 is a real choice, so "nothing chosen" has to be tested
  // as null and not as a falsy value.
  const [functionIndex, setFunctionIndex] = useState<number | null>(null);
  const field = useRef<HTMLTextAreaElement>(null);

  // The empty dependency list starts the timers once per mount, and the cleanup stops them from
  // setting state after the page has gone.
  useEffect(() => {
    const a = setTimeout(
      () => setKeywords(kRoastOptions.map((k) => new QXFeedbackRoastKeywordsModel(k))),
      kRoastOptionsDelayMs,
    );
    const b = setTimeout(() => setFunctions([...kRoastOptions]), kRoastOptionsDelayMs);
    return () => {
      clearTimeout(a);
      clearTimeout(b);
    };
  }, []);

  const input = { score, keywordsShown: keywords.length > 0, selectedKeywords, suggestion };
  // Affects only the colour: the button stays pressable so that a press can name what is still
  // missing.
  const commitEnabled = roastProblem(input) === null;

  // The updater form reads the current list without depending on it, so the callback keeps its
  // identity and the memoised chips are not redrawn.
  const onSelected = useCallback((m: QXFeedbackRoastKeywordsModel) => {
    console.log(`选中 ${m.keyword}`);
    setSelectedKeywords((l) => [...l, m.keyword]);
  }, []);
  const onDeselected = useCallback((m: QXFeedbackRoastKeywordsModel) => {
    console.log(`取消选中 ${m.keyword}`);
    setSelectedKeywords((l) => l.filter((k) => k !== m.keyword));
  }, []);

  const chooseFunction = () => {
    QXBaseBottomSheet.showQXActionSheet((i, sheet) => {
      console.log(i);
      sheet.close();
      setFunctionIndex(i);
    }, functions);
  };

  const commit = () => {
    // Runs before the check, so the text field gives up focus whether the commit passes or ends in
    // a toast.
    field.current?.blur();
    const problem = roastProblem(input);
    if (problem) {
      QXToast.showToast(problem);
      return;
    }
    // Only the chosen shortcomings are printed: the suggestion is the user's own text.
    console.log('提交吐槽结果');
    console.log(selectedKeywords);
  };

  // Each keystroke in the suggestion renders the page again; the memo hands back the same chip
  // elements until the keywords change.
  const chips = useMemo(
    () =>
      keywords.map((m) => (
        <KeywordItem key={m.keyword} model={m} onSelected={onSelected} onDeselected={onDeselected} />
      )),
    [keywords, onSelected, onDeselected],
  );
  const chosenFunction = functionIndex === null ? null : functions[functionIndex];

  return (
    <VEKScaffold.unFocus title="我要吐槽" appBarBackgroundColor={QXPalette.white}>
      <div className="qx-roast" data-testid="qx-feedback-roast">
        <div className="qx-roast__card">
          <Stars score={score} onScore={setScore} />
          {keywords.length > 0 ? <div className="qx-roast__chips">{chips}</div> : null}
          <div className="qx-roast__section">
            <div className="qx-roast__label">请告诉我们更多细节和改进建议</div>
            <div className="qx-roast__box">
              <textarea
                ref={field}
                rows={kMaxLines}
                maxLength={kMaxLength}
                placeholder={kHint}
                value={suggestion}
                onChange={(e) => setSuggestion(limitSuggestion(e.target.value))}
              />
            </div>
          </div>
          {functions.length > 0 ? (
            <div className="qx-roast__section">
              <div className="qx-roast__label">您最想吐槽的功能</div>
              <button type="button" className="qx-roast__picker" onClick={chooseFunction}>
                <span style={{ color: chosenFunction === null ? '#bbbbbb' : '#333333' }}>
                  {chosenFunction ?? '可选择'}
                </span>
                <img src={assetUrl(QXImage.pathCommonArrowRightBlack16)} alt="" />
              </button>
            </div>
          ) : null}
        </div>
        <div className="qx-roast__note">{kHint}</div>
        {QXInvoiceComponent.blueThemeGradientButton({ horizontal: 15 }, commit, '提交', {
          color: commitEnabled ? QXPalette.primaryFill : 0xffe1e1e1,
        })}
      </div>
    </VEKScaffold.unFocus>
  );
}
