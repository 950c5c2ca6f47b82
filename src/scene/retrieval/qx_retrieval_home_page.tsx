import { startTransition, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSelector } from '../../bloc/provider/change_notifier';
import { defineNotifierScope, NotifierScope, useLookup } from '../../bloc/provider/provider_scope';
import { QXRetrievalProvider, RetrievalBodyType } from '../../bloc/provider/retrieval/qx_retrieval_provider';
import { QXRetrievalType } from '../../utils/router/qx_page_enums';
import {
  QXRetrievalProviderScope,
  setRetrievalProviderFactory,
} from '../../utils/router/qx_retrieval_provider_scope';
import type { QXRetrievalCondition } from '../../utils/router/qx_route_args';
import { QXRouterM } from '../../utils/router/qx_router_manager';
import {
  FloatingActionButtonLocation,
  QXCustomFloatingActionButtonLocation,
} from '../../utils/ui/qx_custom_floating_action_button_location';
import { VEKIcon } from '../../utils/ui/widget/vek_icon';
import { VEKScaffold } from '../../utils/ui/widget/vek_scaffold';
import { VEKText } from '../../utils/ui/widget/vek_text';
import { VEKTextField } from '../../utils/ui/widget/vek_textfield';
import { QXRetrievalConditionPage } from './home/qx_retrieval_condition_page';
import { QXRetrievalHistoryPage } from './home/qx_retrieval_history_page';
import { QXRetrievalPromptPage } from './home/qx_retrieval_prompt_page';
import { QXRetrievalResultPage } from './home/qx_retrieval_result_page';
import { QXRetrievalResultFilterWidget } from './widget/qx_retrieval_result_filter_widget';
import './qx_retrieval_home_page.css';

// Openers that provide the route's scope get this provider from now on.
setRetrievalProviderFactory(() => new QXRetrievalProvider());

/** The one tab's title, as the tools tab names the searched type. */
export const kRetrievalTabTitles: Record<string, string> = {
  Case: '案例',
  Regulation: '法规',
  Information: '资讯',
  Course: '课程',
};

export const kScrollToTopImage = 'images/icon/icon_scrollto_top.svg';

const ownScope = defineNotifierScope('QXRetrievalProvider', () => new QXRetrievalProvider());

export type QXRetrievalHomePageProps = {
  conditions?: readonly QXRetrievalCondition[] | null;
  retrievalType?: QXRetrievalType;
};

/**
 * The search page. It runs on the search state its opener provided; an opener that provided
 * none (or only a bare notifier) gets a fresh one here, so every opening has its own.
 */
export function QXRetrievalHomePage(props: QXRetrievalHomePageProps) {
  const given = useContext(QXRetrievalProviderScope.Context);
  if (given instanceof QXRetrievalProvider) return <RetrievalHome provider={given} {...props} />;
  return (
    <NotifierScope def={ownScope}>
      <OwnProvider {...props} />
    </NotifierScope>
  );
}

/**
 * Back to the top, once results are shown: its own reader, so that the first rows coming do not
 * draw the whole page again (its scaffold, bar and drawer) for this one button.
 */
function ScrollToTopButton({ provider }: { provider: QXRetrievalProvider }) {
  const shown = useSelector(
    provider,
    (p) => p.bodyType === RetrievalBodyType.Result && p.listRetrievalResult.length > 0,
  );
  if (!shown) return null;
  return (
    <button
      type="button"
      className="qx-retrieval-top"
      aria-label="回到顶部"
      onClick={() => provider.btnActionScrollResultListToTop()}
    >
      <VEKIcon imgName={kScrollToTopImage} width={24} />
    </button>
  );
}

function OwnProvider(props: QXRetrievalHomePageProps) {
  return <RetrievalHome provider={useLookup(ownScope)} {...props} />;
}

function RetrievalHome({
  provider,
  conditions,
  retrievalType = QXRetrievalType.Case,
}: QXRetrievalHomePageProps & { provider: QXRetrievalProvider }) {
  const started = useRef(false);
  // Opened with conditions, the page searches once its first frame is up: that frame draws no body
  // rather than the history, which would be taken down at once (and load the history for nothing).
  const [opening, setOpening] = useState(
    () => conditions !== null && conditions !== undefined && conditions.length > 0,
  );
  // The opener's type is the provider's before anything is drawn.
  useLayoutEffect(() => {
    if (started.current) return;
    if (provider.retrievalType !== retrievalType) provider.retrievalType = retrievalType;
  }, [provider, retrievalType]);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // An empty list from the opener counts as none: no search without conditions.
    if (!conditions || conditions.length === 0) return;
    provider.listRetrievalCondition = [...conditions];
    provider.beginRetrieval();
    // The search's change of state redraws the page at once, as every change of the provider
    // does, and in one task: the body is left out of that draw and comes as a transition, which
    // React builds in slices between the browser's frames (its orders, chips, refresh view and
    // waiting view are the largest part of the opening's work).
    startTransition(() => setOpening(false));
  }, [provider, conditions]);

  const bodyType = useSelector(provider, (p) => p.bodyType);
  const type = useSelector(provider, (p) => p.retrievalType);

  let body: React.ReactNode = null;
  if (opening) body = null;
  else if (bodyType === RetrievalBodyType.History) body = <QXRetrievalHistoryPage provider={provider} />;
  else if (bodyType === RetrievalBodyType.Prompt) body = <QXRetrievalPromptPage provider={provider} />;
  else if (bodyType === RetrievalBodyType.Condition) body = <QXRetrievalConditionPage provider={provider} />;
  else body = <QXRetrievalResultPage provider={provider} />;

  const goKey = type === QXRetrievalType.Case || type === QXRetrievalType.Regulation;
  const appBar = (
    <header className="qx-retrieval-appbar">
      <div className="qx-retrieval-appbar__row">
        <div className="qx-retrieval-appbar__field">
          <VEKTextField.search
            controller={provider.textController}
            focusNode={provider.focusNode}
            textInputAction={goKey ? 'go' : 'search'}
            onChanged={(text) => provider.onChangedTFText(text)}
            onSubmitted={(text) => provider.submitAcitonRetrieval(text)}
            onClear={() => {
              provider.textController.clear();
              provider.changeBodyType(RetrievalBodyType.History);
              provider.notifyListeners();
            }}
          />
        </div>
        <VEKText.tap
          text="取消"
          textColor={0xff333333}
          onTap={() => {
            provider.focusNode.unfocus();
            QXRouterM.pop();
          }}
        />
      </div>
      <div className="qx-retrieval-appbar__tabs" role="tablist">
        <button
          type="button"
          role="tab"
          aria-selected
          className="vek-plain-button vek-hit qx-retrieval-appbar__tab"
          onClick={() => provider.changeTabbar(type.index)}
        >
          <VEKText
            data={kRetrievalTabTitles[type.name] ?? ''}
            fontSize={15}
            fontWeight={600}
            textColor={0xff333333}
          />
          <span className="qx-retrieval-appbar__indicator" />
        </button>
      </div>
    </header>
  );

  return (
    <VEKScaffold.unFocus
      appBar={appBar}
      backgroundColor={0xffffffff}
      endDrawer={
        <QXRetrievalResultFilterWidget
          provider={provider}
          onDone={(nodes) => provider.addFilterConditions(nodes)}
        />
      }
      endDrawerEnableOpenDragGesture={false}
      floatingActionButton={<ScrollToTopButton provider={provider} />}
      floatingActionButtonLocation={
        new QXCustomFloatingActionButtonLocation(FloatingActionButtonLocation.endDocked, 0, -100)
      }
    >
      <div className="qx-retrieval-home">{body}</div>
    </VEKScaffold.unFocus>
  );
}
