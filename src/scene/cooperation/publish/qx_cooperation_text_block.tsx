/*
 * Joins a label and a multiline field into one row of the publish pages; the typed text lives in
 * the caller's controller, and the label doubles as the field's accessible name.
 */
import { VEKText } from '../../../utils/ui/widget/vek_text';
import { type VEKTextEditingController, VEKTextField } from '../../../utils/ui/widget/vek_textfield';
import './qx_cooperation_publish.css';

/** A white row: a label over a plain field of five lines. */
export function QXCooperationTextBlock({
  label,
  controller,
}: {
  label: string;
  controller: VEKTextEditingController;
}) {
  return (
    <div className="qx-cpo-row qx-cpo-row--detail">
      <VEKText.title data={label} fontSize={15} fontWeight={400} />
      <VEKTextField
        controller={controller}
        keyboardType="multiline"
        maxLines={5}
        minLines={5}
        hintFontSize={15}
        ariaLabel={label}
      />
    </div>
  );
}
