/*
 * Feeds a shared table of awkward inputs into the tonnage and remark fields of the edit form and
 * records what each one leads to: a refusal with its message, or the value sent. `outcome` builds
 * a new form through `form` for each field and input, so mock calls never carry over between
 * cases. A last case submits twice at once to show that a single update goes out.
 */
import { describe, expect, it, vi } from 'vitest';
import { EmptyShipVo } from '@model/entity/empty_ship';
import { HttpResult } from '@services/base/http_result';
import type { TextEditingController } from '@widgets/form';
import {
  asTyped,
  hostileTable,
  pasteOver,
  refused,
  refusedBut,
  sent,
  type FieldInput,
} from '@test/hostile_input';
import { EmptyShipEditViewModel, type EmptyShipEditDeps } from './empty_ship_edit_view_model';
import { Read } from '@utils/read';

const notice = EmptyShipVo.fromJson({
  emptyShip: {
    id: '77',
    shipId: '413001',
    cnname: '皖芜湖货1688',
    tonCapacity: 5800,
    remark: '可装',
    emptyStartTime: '2026-12-21 00:00:00',
    emptyEndTime: '2026-12-26 23:59:59',
  },
  ship: { id: '413001', cnname: '皖芜湖货1688', tonCapacity: 5800 },
  originPorts: [{ portId: 5, portName: '芜湖港', portType: 1 }],
  destPorts: [{ portId: 6, portName: '南京港', portType: 2 }],
});

type Field = 'tonCapacity' | 'remark';
// As the page builds the rows: the tonnage takes any text and is checked on its own.
const INPUT: Record<Field, FieldInput> = { tonCapacity: {}, remark: { maxLength: 200 } };

/**
 * Opens in edit mode with every stubbed answer favourable, so only the form's own checks can keep
 * `update` from being called.
 */
async function form() {
  const deps = {
    detail: vi.fn(async () => Read.ok(notice)),
    last: vi.fn(async () => Read.ok(undefined)),
    validate: vi.fn(async () => HttpResult.success({ code: '0', data: true })),
    create: vi.fn(async () => HttpResult.success(null)),
    update: vi.fn(async (_id: string, _body: Record<string, unknown>) => HttpResult.success(null)),
    confirm: vi.fn(async () => true),
    toast: vi.fn(),
    close: vi.fn(),
  } satisfies EmptyShipEditDeps;
  const vm = new EmptyShipEditViewModel('77', deps);
  await vm.load();
  const controller: Record<Field, TextEditingController> = {
    tonCapacity: vm.tonController,
    remark: vm.remarkController,
  };
  return { vm, deps, controller };
}

async function outcome(field: Field, input: string): Promise<string> {
  const { vm, deps, controller } = await form();
  const c = controller[field];
  c.setText(pasteOver(c.text, input, INPUT[field]));
  await vm.onConfirm();
  const calls = deps.update.mock.calls;
  // No update call means that the form refused the input. Only the tonnage has an error text to
  // report; the remark has no check in the view model.
  if (calls.length === 0) return refused(field === 'tonCapacity' ? vm.tonError : '');
  return sent(calls[0][1][field]);
}

describe('hostile input in the empty-ship notice form', () => {
  it('gives one result per field and input', async () => {
    const table = await hostileTable(['tonCapacity', 'remark'] as const, outcome);
    // Twenty digits exceed the seven of the maximum, so that input gets the message for too large
    // a tonnage. The long remark arrives cut to 200 characters, the `maxLength` given in `INPUT`.
    expect(table).toEqual({
      tonCapacity: refusedBut('请输入0-1000000的正整数', { digits20: 'refused 实装吨位不能大于1000000' }),
      remark: asTyped({ long: 'sent 砂×200' }),
    });
  });

  it('a fast double tap on the submit button sends once', async () => {
    const { vm, deps } = await form();
    // Both calls start before either is awaited, so the second meets the submitting flag already
    // raised.
    await Promise.all([vm.onConfirm(), vm.onConfirm()]);
    expect(deps.update).toHaveBeenCalledTimes(1);
  });
});
