import { useEffect, useState } from 'react';
import { QXRetrievalProvider } from '../../../bloc/provider/retrieval/qx_retrieval_provider';
import type { QXRetrievalProviderRef } from '../../../utils/router/qx_route_args';
import { VEKButton } from '../../../utils/ui/widget/vek_button';
import { VEKChip } from '../../../utils/ui/widget/vek_chip';
import { VEKScaffold } from '../../../utils/ui/widget/vek_scaffold';
import { VEKTextEditingController, VEKTextField } from '../../../utils/ui/widget/vek_textfield';
import './qx_retrieval_condition_watch_page.css';

export const kWatchPageTitle = '关注条件命名';

export type QXRetrievalConditionWatchPageProps = { rProvider?: QXRetrievalProviderRef | null };

/**
 * Names the search's conditions before watching them. Without a search state (the host opened
 * the page on its own) it shows no conditions and its button does nothing.
 */
export function QXRetrievalConditionWatchPage({ rProvider }: QXRetrievalConditionWatchPageProps) {
  const provider = rProvider instanceof QXRetrievalProvider ? rProvider : null;
  // The default name is set once, so it never replaces what the user has typed.
  const [controller] = useState(() => new VEKTextEditingController(provider?.defaultWatchName ?? ''));
  useEffect(() => () => controller.dispose(), [controller]);
  const conditions = provider?.listRetrievalCondition ?? [];

  return (
    <VEKScaffold.unFocus title={kWatchPageTitle}>
      <div className="qx-watch-page__frame">
        <div className="qx-watch-page">
          <div className="qx-watch-page__chips">
            {conditions.map((c, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the conditions do not change while the page is open
              <VEKChip key={i} text={c.chipText} visualDensity="compact" backgroundColor={0xffffffff} />
            ))}
          </div>
          <div className="qx-watch-page__card">
            {/* The field has no hint: the page's title says what it names. */}
            <VEKTextField
              controller={controller}
              maxLines={5}
              minLines={5}
              hintFontSize={15}
              ariaLabel={kWatchPageTitle}
            />
          </div>
        </div>
        <VEKButton.bottom
          btnTitleQX="确定"
          onPressed={() => {
            if (provider) void provider.requestWatchRetrievalCondition(controller.text);
          }}
        />
      </div>
    </VEKScaffold.unFocus>
  );
}
