/*
 * Offers the order types for one kind of order and hands the chosen one back through a callback.
 * Remote archive enquiries use fixed names that are there on first render; the other two kinds
 * start empty and are filled by a fetch in the effect. A tap only changes the local selection, and
 * the confirm button decides between that selection and a typed name before it pops the page.
 */
import { useEffect, useRef, useState } from 'react';
import { QXCooperationOrderPublishTypeModel } from '../../../model/cooperation/publish/qx_cooperation_order_publish_type_model';
import { QXCooperationPublishType } from '../../../model/cooperation/publish/qx_cooperation_publish_type';
import type { QXCaseSectionTypeModel } from '../../../model/util/qx_case_type_model';
import { fetchBusinessLabels, fetchOtherOrderTypes } from '../../../utils/network/api/cooperation_publish';
import type { QXCooperationIRATypePageProps } from '../../../utils/router/qx_page_props';
import { QXRouterM } from '../../../utils/router/qx_router_manager';
import { TQPicker, TQPickerDataAdapter } from '../../../utils/ui/widget/tq_picker';
import { VEKButton } from '../../../utils/ui/widget/vek_button';
import { VEKScaffold } from '../../../utils/ui/widget/vek_scaffold';
import { VEKText } from '../../../utils/ui/widget/vek_text';
import { VEKTextEditingController, VEKTextField } from '../../../utils/ui/widget/vek_textfield';
import { QXCheckMark } from '../widget/qx_cooperation_marks';
import './qx_cooperation_publish.css';

/**
 * The last name equals FREE_TYPE, so it is drawn as a text field; the eight before it are buttons.
 */
export const kEnquiryTypes: readonly string[] = [
  '户籍信息',
  '工商内档',
  '婚姻信息',
  '房产信息',
  '工商外档',
  '车辆信息',
  '身份信息',
  '社保信息',
  '其他类型',
];
/**
 * Recognised by name in tap, where it opens the two-level label picker.
 */
const OTHER_OPTION = '其他选项';
/**
 * The list compares names with this one, so a type of this name turns into the text field
 * whichever source it came from.
 */
const FREE_TYPE = '其他类型';

function titleOf(kind: QXCooperationIRATypePageProps['publishType']): string {
  if (kind === QXCooperationPublishType.CaseCooperation) return '协作类型';
  if (kind === QXCooperationPublishType.InveiceRemoteArchives) return '查档类型';
  return '案件类型';
}

/** The type of the order being published: from the service, or the enquiry's fixed names. */
export function QXCooperationIRATypePage({
  publishType,
  selectedType,
  blockSelectType,
}: QXCooperationIRATypePageProps) {
  // This initialiser is the only place that fills the enquiry list, as the effect has no branch
  // for that kind.
  const [types, setTypes] = useState<QXCooperationOrderPublishTypeModel[]>(() =>
    publishType === QXCooperationPublishType.InveiceRemoteArchives
      ? kEnquiryTypes.map((n) => new QXCooperationOrderPublishTypeModel(n))
      : [],
  );
  // A ref is enough because the sections are read only on a tap and draw nothing themselves.
  const sections = useRef<QXCaseSectionTypeModel[]>([]);
  // The check mark compares names, not objects, so a selection handed in still matches the fresh
  // models in the list.
  const [selected, setSelected] = useState<QXCooperationOrderPublishTypeModel | null>(selectedType);
  // Starts empty even if the selected type was typed on an earlier visit; confirming without
  // typing then hands that selection back unchanged.
  const [free] = useState(() => new VEKTextEditingController());
  const freeBox = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    if (publishType === QXCooperationPublishType.CaseCooperation) {
      // A failed answer leaves an empty list.
      void fetchOtherOrderTypes().then((r) => {
        if (live) setTypes(r.ok ? r.value : []);
      });
    } else if (publishType === QXCooperationPublishType.CaseAgency) {
      void fetchBusinessLabels().then((r) => {
        if (!live) return;
        // Filled before setTypes, so the sections are in place by the time the option that opens
        // them is drawn.
        sections.current = r.ok ? r.value.sections : [];
        // The free choice of a label is offered also when the common ones could not be had.
        setTypes([...(r.ok ? r.value.common : []), new QXCooperationOrderPublishTypeModel(OTHER_OPTION)]);
      });
    }
    // Runs on unmount and before the effect runs again for another kind, so that a late answer
    // cannot overwrite the newer list.
    return () => {
      live = false;
    };
  }, [publishType]);

  const tap = (option: QXCooperationOrderPublishTypeModel) => {
    // The box exists only when the free row is drawn, hence the optional chaining; blurring ends
    // typing when another option is tapped.
    freeBox.current?.querySelector('input')?.blur();
    if (option.name === OTHER_OPTION) {
      // Sections form the first level and their labels the second; a section without labels gets
      // an empty second level.
      const tree = sections.current.map((s) => ({
        text: s.name,
        children: (s.businessLabels ?? []).map((l) => ({ text: l.name })),
      }));
      TQPicker.showModalPicker(
        TQPickerDataAdapter.fromTree(tree),
        (picker) => {
          // Index 1 is the label level. Without a label there the selection stays as it is.
          const label = picker.texts[1];
          // A name alone will do: publishBody sends only the name for a case agency, not the code.
          if (label) setSelected(new QXCooperationOrderPublishTypeModel(label));
        },
        '',
      );
    }
    // Reached for the other-labels option too, so that option is selected until a picked label
    // replaces it.
    setSelected(option);
  };

  const done = () => {
    const typed = free.text;
    // Typed text beats a tapped option: with "婚姻信息" tapped and "护照" typed, "护照" is handed back.
    // With neither, the callback is skipped and the page still closes.
    const choice = typed !== '' ? new QXCooperationOrderPublishTypeModel(typed) : selected;
    if (choice) blockSelectType(choice);
    QXRouterM.appRouter.pop();
  };

  return (
    <VEKScaffold.unFocus title={titleOf(publishType)}>
      <div className="qx-cpo-body">
        <div className="qx-cpo-scroll">
          <div style={{ height: 10 }} />
          {types.map((t) =>
            t.name === FREE_TYPE ? (
              <div key={t.name} className="qx-cit-free" ref={freeBox}>
                <VEKTextField
                  controller={free}
                  hintText="其他类型请输入 8 个文字以内类型信息"
                  hintFontSize={14}
                  maxLength={8}
                  maxLines={1}
                />
              </div>
            ) : (
              <button key={t.name} type="button" className="qx-cit-option" onClick={() => tap(t)}>
                {t.name === selected?.name ? <QXCheckMark on size={18} /> : null}
                <VEKText.title data={t.name} fontSize={15} />
              </button>
            ),
          )}
        </div>
        <VEKButton.bottom btnTitleQX="确认选择" onPressed={done} />
      </div>
    </VEKScaffold.unFocus>
  );
}
