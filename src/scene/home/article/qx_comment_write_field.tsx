import './qx_home_article.css';

/** The write field of the bottom bars: a short line and the hint "我来说说...". */
export function QXCommentWriteField({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="vek-plain-button qx-article-write" onClick={onTap}>
      <span className="qx-article-write__line" />
      <span className="qx-article-write__hint">我来说说...</span>
    </button>
  );
}
