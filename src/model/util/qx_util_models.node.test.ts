/*
 * Checks defaults, nested reading and constructor use for the fee agreement and the case types.
 */
import { describe, expect, it } from 'vitest';
import { qxJsonRoundTrip } from '../../test/record_testing';
import { QXAgreementModel } from './qx_agreement_model';
import { QXCaseSectionTypeModel, QXCaseTypeModel } from './qx_case_type_model';

describe('agreement and case-type records', () => {
  it('the fee agreement reads absent keys as empty texts and false', () => {
    // `content` is null and the other keys are absent; both read as the field's default.
    expect(QXAgreementModel.fromJson({ content: null }).toJson()).toEqual({
      content: '',
      btnTitle: '',
      frameTitle: '',
      isForce: false,
    });
    const reply = { content: '协议正文', btnTitle: '同意', frameTitle: '收费协议', isForce: true };
    expect(qxJsonRoundTrip(QXAgreementModel, reply)).toEqual(reply);
  });

  it('case sections read their case types as records', () => {
    const reply = {
      id: 's-1',
      name: '民事',
      businessLabels: [
        { id: 'c-1', name: '合同纠纷' },
        { id: 'c-2', name: '侵权纠纷' },
      ],
    };
    const section = QXCaseSectionTypeModel.fromJson(reply);
    // The optional call yields undefined when the list is null, so toBe(true) also fails if no
    // list was read.
    expect(section.businessLabels?.every((t) => t instanceof QXCaseTypeModel)).toBe(true);
    expect(qxJsonRoundTrip(QXCaseSectionTypeModel, reply)).toEqual(reply);
    expect(QXCaseSectionTypeModel.fromJson({}).businessLabels).toBeNull();
  });

  it('a case type built with a name has no id', () => {
    // "No id" means the empty text here, since `id` is a text field; the city record, whose id is
    // an optional integer, has null instead.
    expect(new QXCaseTypeModel('劳动争议').toJson()).toEqual({ id: '', name: '劳动争议' });
    expect(QXCaseTypeModel.fromJson({ id: 'x' }).name).toBe('');
  });
});
