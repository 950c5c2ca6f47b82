/*
 * Shows the sheet in which a comment or a reply is written, and hands the result to the comment
 * holder as events. The text lives in a controller owned by the sheet and starts from the holder's
 * draft for the same target; the picture lives in the holder, so it outlasts the sheet. Submitting
 * checks the login, then that there is something to send, and only then closes the sheet and
 * publishes. Choosing a picture goes through an action sheet and the platform's picker to an
 * upload event.
 */
import { useEffect, useState } from 'react';
import {
  commentDraftKey,
  type QXCommentBLoC,
  QXCommentBLoCEventClearSelectedPhoto,
  QXCommentBLoCEventPublish,
  QXCommentBLoCEventUploadImage,
} from '../../../bloc/bloc/comment/qx_comment_bloc';
import { useNotifier } from '../../../bloc/provider/change_notifier';
import { globalUserInfo } from '../../../bloc/provider/qx_user_info_provider';
import { getImagePicker } from '../../../platform/image_picker';
import { QXImage } from '../../../utils/config/qx_image_config';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import type { QXOverlayHandle } from '../../../utils/ui/alert/qx_overlay';
import { QXBaseBottomSheet } from '../../../utils/ui/qx_base_bottom_sheet';
import { QXToast } from '../../../utils/ui/toast/qx_toast';
import { VEKIcon } from '../../../utils/ui/widget/vek_icon';
import { VEKNetImage } from '../../../utils/ui/widget/vek_net_image';
import { VEKTextEditingController, VEKTextField } from '../../../utils/ui/widget/vek_textfield';
import { CommentType } from './qx_comment_type';
import './qx_home_article.css';

/**
 * Passed on so that users of the sheet can import the type together with it.
 */
export { CommentType };

export const kEmptyCommentText = '请输入评论';

export type QXHomeCommentReplyProps = {
  bloc: QXCommentBLoC;
  type: CommentType;
  /** The top-level comment a reply goes under; null for a new comment. */
  parentCommentId: string | null;
  /**
   * The user a reply is addressed to; null and '' both mean the top-level comment itself.
   */
  repliedUserId: string | null;
  close: () => void;
};

/** Takes a picture from the camera (0) or the gallery (1) and hands it to the holder to upload. */
function choosePicture(bloc: QXCommentBLoC): void {
  QXBaseBottomSheet.showQXActionSheet(
    (index, sheet: QXOverlayHandle) => {
      void getImagePicker()
        .pickImage(index === 0 ? 'camera' : 'gallery')
        .then((image) => {
          // The action sheet closes when the picker returns, with or without a picture.
          sheet.close();
          // A cancelled picker gives no image, so no event is sent and the picture already held
          // stays as it was.
          if (image) void bloc.mapEventToState(new QXCommentBLoCEventUploadImage(image.file, image.path));
        });
    },
    ['拍摄', '从手机相册选择'],
  );
}

/**
 * Listens to the holder itself, so that a finished upload or a cleared picture redraws this area
 * without the sheet around it having to listen.
 */
function PictureArea({ bloc }: { bloc: QXCommentBLoC }) {
  useNotifier(bloc);
  // The empty string means no picture is held: it selects the add button, while any other value
  // selects the thumbnail with its replace and delete buttons.
  const thumbnail = bloc.thumbnailUrl;
  return (
    <div className="qx-comment-sheet__picture" data-testid="qx-comment-sheet-picture">
      {thumbnail !== '' ? (
        <div className="qx-comment-sheet__thumb">
          <button
            type="button"
            className="vek-plain-button qx-comment-sheet__thumb-image"
            aria-label="更换图片"
            onClick={() => choosePicture(bloc)}
          >
            <VEKNetImage imageUrl={thumbnail} width={64} height={64} fit="cover" />
          </button>
          <button
            type="button"
            className="vek-plain-button qx-comment-sheet__thumb-close"
            aria-label="删除图片"
            onClick={() => void bloc.mapEventToState(new QXCommentBLoCEventClearSelectedPhoto())}
          >
            <VEKIcon imgName={QXImage.pathCommonIconCloseEditSuffix} width={20} height={20} />
          </button>
        </div>
      ) : (
        <button
          type="button"
          className="vek-plain-button"
          aria-label="添加图片"
          onClick={() => choosePicture(bloc)}
        >
          <VEKIcon imgName={QXImage.pathCommonAddPhoto} width={64} />
        </button>
      )}
    </div>
  );
}

/**
 * The sheet's content: "取消" and "提交" over the text field, and in create mode the picture.
 * A reply never carries the picture it does not show; the picture stays for the next comment.
 */
export function QXHomeCommentReply({
  bloc,
  type,
  parentCommentId,
  repliedUserId,
  close,
}: QXHomeCommentReplyProps) {
  const create = type === CommentType.CommentTypeCreate;
  const replied = repliedUserId ?? '';
  // The initializer runs on mounting only, so later redraws keep what has been typed. Create mode
  // looks its draft up under a null parent whatever `parentCommentId` holds; a reply to the
  // comment "p1" itself uses the key made from 'p1' and ''.
  const [controller] = useState(
    () =>
      new VEKTextEditingController(bloc.draftFor(commentDraftKey(create ? null : parentCommentId, replied))),
  );
  useEffect(() => () => controller.dispose(), [controller]);

  const submit = () => {
    const text = controller.text;
    console.log(`评论内容 [${text}]`);
    console.log(bloc.thumbnailUrl);
    console.log(bloc.originalImageUrl);
    // Checked before `close()`, so a signed-out user is sent to the login page while the sheet and
    // its text stay.
    if (!globalUserInfo.loginStatus) {
      QXRouterM.showLoginPage();
      return;
    }
    // The holder may still keep a picture chosen for a new comment. A reply takes '' for both
    // addresses, so that picture is neither sent nor counted as content in the check below.
    const big = create ? bloc.originalImageUrl : '';
    const small = create ? bloc.thumbnailUrl : '';
    // The text is compared untrimmed: three blanks are published as they are, and an empty text
    // passes when a picture is held.
    if (text === '' && big === '' && small === '') {
      QXToast.showToast(kEmptyCommentText);
      return;
    }
    // The text was copied out above, so closing the sheet, which disposes the controller when it
    // unmounts, cannot lose it. The publish is not awaited: the sheet goes at once, whatever the
    // outcome.
    close();
    void bloc.mapEventToState(
      new QXCommentBLoCEventPublish(text, big, small, create ? null : parentCommentId, replied),
    );
  };

  return (
    <div className="qx-comment-sheet" data-testid="qx-comment-sheet">
      <div className="qx-comment-sheet__bar">
        <button type="button" className="vek-plain-button qx-comment-sheet__cancel" onClick={close}>
          取消
        </button>
        <button type="button" className="vek-plain-button qx-comment-sheet__submit" onClick={submit}>
          提交
        </button>
      </div>
      <div className="qx-comment-sheet__field">
        <VEKTextField
          controller={controller}
          autofocus
          keyboardType="multiline"
          minLines={5}
          maxLines={15}
          hintText=""
          contentPadding={10}
        />
      </div>
      {create ? <PictureArea bloc={bloc} /> : null}
    </div>
  );
}

/** Opens the comment sheet over the page. */
export function showCommentSheet(
  bloc: QXCommentBLoC,
  type: CommentType,
  {
    parentCommentId = null,
    repliedUserId = null,
  }: { parentCommentId?: string | null; repliedUserId?: string | null } = {},
): QXOverlayHandle {
  // Declared before the sheet is built because `close` refers to it. It stays null until the call
  // below returns, hence the `?.` in the callback.
  let handle: QXOverlayHandle | null = null;
  handle = QXBaseBottomSheet.showQXBaseBottomSheet(
    <QXHomeCommentReply
      bloc={bloc}
      type={type}
      parentCommentId={parentCommentId}
      repliedUserId={repliedUserId}
      close={() => handle?.close()}
    />,
    { hideCloseButtonTopRight: true, hideBottomThemeButton: true },
  );
  return handle;
}
