/*
 * Checks the lawyer records: nested reading of the order-taking preferences, the required keys of
 * a label category, and the records whose constructors take arguments. One category sample is
 * embedded in the preferences sample, so both are used by several cases and must not be changed by
 * any of them. Failures are expected as QXRecordTypeError from the outermost fromJson, which shows
 * that an error deep in the tree reaches the caller.
 */
import { describe, expect, it } from 'vitest';
import { qxJsonRoundTrip } from '../../../test/record_testing';
import { QXRecordTypeError } from '../../codec/qx_record_codec';
import { QXLawyerApperaiseLabelModel } from './qx_lawyer_apperaise_label_model';
import { QXLawyerBasicInfoModel } from './qx_lawyer_basic_info_model';
import {
  QXBusinessLabelModel,
  QXBusinessScopeLabelModel,
  QXBusinessScopeModel,
} from './qx_lawyer_business_label_model';
import {
  QXCaseOperationTypeModel,
  QXLawyerTakeOrderDesireModel,
  QXTeamRoleTypeModel,
} from './qx_lawyer_take_order_desire_model';

/**
 * The second label has no `isSelected`, so reading it also exercises the false default of that
 * flag.
 */
const CATEGORY = {
  businessLabelCategoryId: 'cat-1',
  businessLabelCategoryName: '民商事',
  businessLabels: [
    {
      businessLabelCategoryId: 'cat-1',
      businessLabelId: 'l-1',
      businessLabelName: '合同纠纷',
      isSelected: true,
    },
    { businessLabelCategoryId: 'cat-1', businessLabelId: 'l-2', businessLabelName: '婚姻家事' },
  ],
  expand: false,
};

const DESIRE_REPLY = {
  wechat: 'wx-lawyer',
  caseOperationType: 1,
  teamRoleType: 2,
  cooperatedLawyer: true,
  businessScopeLabel: {
    selectedBusinessLabels: [CATEGORY.businessLabels[0]],
    unselectedBusinessLabels: [CATEGORY],
  },
  caseOperationTypes: [{ id: 'o-1', name: '独立办理', type: 1, selected: true }],
  teamRoleTypes: [{ id: 't-1', name: '主办律师', type: 2 }],
};

describe('lawyer records', () => {
  it('the order-taking preferences read into nested records and write back the same keys', () => {
    const desire = QXLawyerTakeOrderDesireModel.fromJson(DESIRE_REPLY);
    const scope = desire.businessScopeLabel;
    expect(scope).toBeInstanceOf(QXBusinessScopeLabelModel);
    // Each list has its own record class, so these checks catch a field table that names the wrong
    // one, which comparing the written keys alone could miss.
    expect(scope?.unselectedBusinessLabels?.[0]).toBeInstanceOf(QXBusinessScopeModel);
    expect(scope?.selectedBusinessLabels?.[0]).toBeInstanceOf(QXBusinessLabelModel);
    expect(desire.caseOperationTypes?.[0]).toBeInstanceOf(QXCaseOperationTypeModel);
    expect(desire.teamRoleTypes?.[0]).toBeInstanceOf(QXTeamRoleTypeModel);
    // toMatchObject allows the keys that writing adds: the second label gains `isSelected` false
    // and the team role gains `selected` null. toEqual would fail on them.
    expect(qxJsonRoundTrip(QXLawyerTakeOrderDesireModel, DESIRE_REPLY)).toMatchObject(DESIRE_REPLY);
  });

  it('team roles and case-operation kinds write the same keys in the same order', () => {
    const map = { id: 'x', name: 'n', type: 1, selected: false };
    // Both classes are built on the one OPTION_FIELDS table; giving either its own table with
    // another order would fail here.
    expect(Object.keys(QXTeamRoleTypeModel.fromJson(map).toJson())).toEqual(
      Object.keys(QXCaseOperationTypeModel.fromJson(map).toJson()),
    );
  });

  it.each([
    { name: 'without a category id', drop: 'businessLabelCategoryId' },
    { name: 'without a category name', drop: 'businessLabelCategoryName' },
    { name: 'without labels', drop: 'businessLabels' },
  ])('a preferences reply with a category $name fails as a whole', ({ drop }) => {
    // A copy, because the delete below would otherwise strip the shared CATEGORY for the cases
    // that follow.
    const category: Record<string, unknown> = { ...CATEGORY };
    delete category[drop];
    // The override replaces the whole scope, and its missing `selectedBusinessLabels` is optional,
    // so the dropped category key is the only thing that can make the read fail.
    const reply = { ...DESIRE_REPLY, businessScopeLabel: { unselectedBusinessLabels: [category] } };
    expect(() => QXLawyerTakeOrderDesireModel.fromJson(reply)).toThrow(QXRecordTypeError);
  });

  it.each([
    { name: 'an empty label list reads empty', labels: [], fails: false },
    { name: 'a null label list fails', labels: null, fails: true },
  ])('a category with $name', ({ labels, fails }) => {
    // Wrapped in a function so that expect can catch the throw; the other branch calls it for the
    // value. Required means present and not null, while an empty list is accepted.
    const read = () => QXBusinessScopeModel.fromJson({ ...CATEGORY, businessLabels: labels });
    if (fails) expect(read).toThrow(QXRecordTypeError);
    else expect(read().businessLabels).toEqual([]);
  });

  it('a scope built with chosen labels keeps them, and no categories', () => {
    const chosen = [QXBusinessLabelModel.fromJson(CATEGORY.businessLabels[0])];
    const scope = new QXBusinessScopeLabelModel(chosen);
    // toBe asks for the same array, not an equal one: the constructor stores the caller's list
    // without copying, so later changes to it show in the record.
    expect(scope.selectedBusinessLabels).toBe(chosen);
    expect(scope.unselectedBusinessLabels).toBeNull();
    expect(new QXBusinessScopeLabelModel().selectedBusinessLabels).toBeNull();
  });

  it('an appraisal tag without "selected" reads false and without "label" the empty text', () => {
    const tag = QXLawyerApperaiseLabelModel.fromJson({ id: 3.0 });
    expect([tag.label, tag.selected, tag.id]).toEqual(['', false, 3]);
    const built = new QXLawyerApperaiseLabelModel('恶意拖延', false);
    // A tag built in code has no `id` until one is set, and it is still written, as null.
    expect(built.toJson()).toEqual({ label: '恶意拖延', id: null, selected: false });
  });

  it('the lawyer card reads and writes back its four texts', () => {
    const reply = { name: '王五', license: '11101201', firmName: '某律师事务所', position: '合伙人' };
    // toEqual fits here because the reply fills every field, leaving no defaults to be added.
    expect(qxJsonRoundTrip(QXLawyerBasicInfoModel, reply)).toEqual(reply);
  });
});
