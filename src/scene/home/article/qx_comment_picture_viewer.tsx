import { ImageViewer } from 'antd-mobile';

/** A comment's picture, large; a module of its own so that it loads with the first tap. */
export function QXCommentPictureViewer({ url, onClose }: { url: string; onClose: () => void }) {
  return <ImageViewer image={url} visible onClose={onClose} />;
}
