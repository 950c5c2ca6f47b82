import type { ComponentType, ReactNode } from 'react';
import { QXEnumMember, QXRecord } from '../../model/codec/qx_record_codec';
import { VEKScaffold } from '../../utils/ui/widget/vek_scaffold';
import './qx_placeholder_page.css';

/**
 * How an argument value shows on a placeholder: texts quoted, enumeration members as
 * "Enumeration.Member", records as their JSON, callbacks and other objects by kind only.
 */
export function describeArgument(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return JSON.stringify(v);
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (typeof v === 'function') return '回调';
  if (v instanceof QXEnumMember) return v.toString();
  if (Array.isArray(v)) return `[${v.map(describeArgument).join(', ')}]`;
  if (v instanceof QXRecord) return `${v.constructor.name}${JSON.stringify(v.toJson())}`;
  if (typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) {
    try {
      return JSON.stringify(v);
    } catch {
      return '{…}';
    }
  }
  return `${(v as object).constructor?.name ?? 'Object'}{…}`;
}

export type QXPlaceholderPageProps = {
  /** The page's class name. */
  pageName: string;
  title: string;
  /** The typed arguments the page was built with. */
  args: Readonly<Record<string, unknown>>;
  /** Controls of the page that already work (a close button and the like). */
  actions?: ReactNode;
};

/**
 * A page whose screen is not built yet: its title, its name and the arguments it received,
 * with the app bar's back button, so navigation through it can already be followed.
 */
export function QXPlaceholderPage({ pageName, title, args, actions }: QXPlaceholderPageProps) {
  const entries = Object.entries(args);
  return (
    <VEKScaffold title={title}>
      <div className="qx-placeholder-page" data-testid="qx-placeholder-page" data-page-name={pageName}>
        <div className="qx-placeholder-page__card">
          <p className="qx-placeholder-page__tag">页面建设中</p>
          <h2 className="qx-placeholder-page__name">{pageName}</h2>
          {entries.length === 0 ? (
            <p className="qx-placeholder-page__none">无参数</p>
          ) : (
            <dl className="qx-placeholder-page__args">
              {entries.map(([key, value]) => (
                <div key={key} className="qx-placeholder-page__arg" data-arg={key}>
                  <dt>{key}</dt>
                  <dd>{describeArgument(value)}</dd>
                </div>
              ))}
            </dl>
          )}
          {actions ? <div className="qx-placeholder-page__actions">{actions}</div> : null}
        </div>
      </div>
    </VEKScaffold>
  );
}

/** A page opened with arguments it cannot use: its empty state, which the user can leave. */
export function QXNoDataPage({ pageName, title }: { pageName: string; title: string }) {
  return (
    <VEKScaffold title={title}>
      <div className="qx-placeholder-page" data-testid="qx-no-data-page" data-page-name={pageName}>
        <div className="qx-placeholder-page__empty">暂无数据</div>
      </div>
    </VEKScaffold>
  );
}

/**
 * The screen of a page still to be built: the placeholder under the page's title, showing the
 * arguments the page was opened with.
 */
export function placeholderScreen<P extends object>(
  pageName: string,
  title: string,
  titleOf: ((props: P) => string) | null,
): ComponentType<P> {
  // biome-ignore lint/correctness/noComponentHookFactories: called once per page when its chunk first loads, never during render
  function Page(props: P) {
    return (
      <QXPlaceholderPage
        pageName={pageName}
        title={titleOf ? titleOf(props) : title}
        args={props as Record<string, unknown>}
      />
    );
  }
  Page.displayName = pageName;
  return Page;
}
