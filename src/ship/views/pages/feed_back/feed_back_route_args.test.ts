/*
 * Checks what the form's route accepts as arguments: a ready record, or a map of its keys with an
 * integer type.
 */
import { describe, expect, it } from 'vitest';
import { FeaturesFeedbackForm } from '@model/entity/message';
import { routeArgs } from '@ship/routes/route_table';

const read = routeArgs['/my/feedBackAdd'];

describe('"/my/feedBackAdd" arguments', () => {
  it('takes the record itself', () => {
    const form = new FeaturesFeedbackForm(2, { acceptId: 7 });
    // Identity, not equality: a record is passed through without a copy.
    expect(read(form)).toBe(form);
  });

  it('reads a map of its keys into a record, big ids exact and malformed keys left out', () => {
    // The id is above 2^53, hence a bigint; feedback is dropped because it is not an array.
    const form = read({ type: 2, srpId: 'r1', acceptId: 1873462010456791000n, feedback: 'x' });
    expect(form).toBeInstanceOf(FeaturesFeedbackForm);
    expect(form?.toJson()).toEqual({ type: 2, srpId: 'r1', acceptId: 1873462010456791000n });
  });

  it.each([[undefined], [{ srpId: 'r1' }], [{ type: '2' }], ['form']])('gives nothing for %j', (raw) => {
    expect(read(raw)).toBeUndefined();
  });
});
