import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { parseJson } from '../../src/utils/json/lossless_json';
import { buildStandin } from '../server';

// The steps a walk through `npm start` takes, each finished by the stand-in's side.
let app: FastifyInstance;
const MOBILE = '13800000001';

beforeAll(async () => {
  // Requests go through inject, which needs no open port.
  ({ app } = await buildStandin({ host: '127.0.0.1', port: 0, payloadKey: 'Orvane-Test-Key!' }));
});
afterAll(() => app.close());
// Tests sign, pay and upload, so without this reset a waybill changed by one would break the
// starting conditions of the next.
beforeEach(() => control('/__standin/reset', {}));

async function control(url: string, payload: object) {
  return app.inject({ method: 'POST', url, payload });
}

async function tokenOf(account: string): Promise<string> {
  return ((await control('/__standin/token', { account })).json() as { token: string }).token;
}

async function call(token: string, method: 'GET' | 'POST' | 'PUT', url: string, payload?: object) {
  const r = await app.inject({ method, url, payload, headers: { authorization: token } });
  return {
    status: r.statusCode,
    type: r.headers['content-type'],
    raw: r.rawPayload,
    body: parseJson(r.body),
  };
}

type Envelope<T> = { code: string; data: T };
type Waybill = {
  transportOrderShip: {
    state: number;
    payType: number;
    captainShipInfoServiceFee: number;
    captainShipInfoServiceFeeState: number;
  };
  quarneFile: { fileId: unknown } | null;
};

/**
 * Reads the waybill afresh on each call, so a test sees the state after its last step and not an
 * earlier copy.
 */
const waybill = async (token: string, id: string) =>
  ((await call(token, 'GET', `/custom/transport/order/ship/vo/${id}`)).body as Envelope<Waybill>).data;

describe('the stand-in world', () => {
  it('attaches the signed contract to the waybills paid through the platform, and serves it', async () => {
    const token = await tokenOf(MOBILE);
    // Shows that the contract is absent beforehand; otherwise the check after signing would prove
    // nothing.
    expect((await waybill(token, 'YD202611241004')).quarneFile).toBeNull();
    // The code has to be requested first, since the next call reads back the last message sent to
    // this number and signing needs its code.
    await call(token, 'POST', '/custom/quarne/send-sms-code', { mobilePhone: MOBILE });
    const sms = (await app.inject({ method: 'GET', url: `/__standin/last-sms?mobile=${MOBILE}` })).json() as {
      code: string;
    };
    const signed = await call(token, 'POST', '/custom/quarne/identity-three', {
      mobilePhone: MOBILE,
      smsCode: sms.code,
    });
    const contract = (signed.body as Envelope<{ contract_url: string }>).data;

    const vo = await waybill(token, 'YD202611241004');
    expect(vo.transportOrderShip.payType).toBe(2);
    // The lossless parser may give the id as something other than a string, so it is converted
    // before it goes into the path.
    const fileId = String(vo.quarneFile?.fileId);
    const file = (await call(token, 'GET', `/custom/file/${fileId}`)).body as Envelope<{ path: string }>;
    expect(file.data.path).toBe(contract.contract_url);
    // The stored path is a full address; inject is given its path part.
    const pdf = await app.inject({ method: 'GET', url: new URL(file.data.path).pathname });
    expect(pdf.headers['content-type']).toBe('application/pdf');
    // A PDF begins with these five bytes, so this checks the content as well as the header.
    expect(pdf.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    // A waybill the cargo owner pays himself gets none.
    expect((await waybill(token, 'YD202611211001')).quarneFile).toBeNull();
  });

  it('serves back the evidence a watermark upload stored', async () => {
    const token = await tokenOf(MOBILE);
    const bytes = Buffer.from('arrival picture bytes');
    const boundary = 'walk';
    // The multipart body is put together by hand: part headers end with an empty line, the bytes
    // follow unchanged, and the closing boundary carries two extra dashes. The line breaks must be
    // CRLF.
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="arrival.jpg"\r\n` +
          'Content-Type: image/jpeg\r\n\r\n',
      ),
      bytes,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // Sent with inject directly, because the call helper has no way to set the multipart content
    // type and its boundary.
    const up = await app.inject({
      method: 'POST',
      url: '/custom/transport/order/ship/upload/watermark/YD202611271007',
      payload: body,
      headers: { authorization: token, 'content-type': `multipart/form-data; boundary=${boundary}` },
    });
    const path = (parseJson(up.body) as Envelope<{ path: string }>).data.path;
    const back = await app.inject({ method: 'GET', url: new URL(path).pathname });
    expect(back.statusCode).toBe(200);
    // Compares bytes and not text, so any change made on the way through parsing and storing would
    // show.
    expect(back.rawPayload.equals(bytes)).toBe(true);
  });

  it('has a waybill that owes its fee, and carries a payment of it to paid', async () => {
    const token = await tokenOf(MOBILE);
    const owed = (await waybill(token, 'YD202611261006')).transportOrderShip;
    expect([3, 4, 5, 13, 8]).toContain(owed.state);
    // State 1 is the owed fee; the payment and voucher tests both start from it.
    expect(owed.captainShipInfoServiceFeeState).toBe(1);
    expect(owed.captainShipInfoServiceFee).toBeGreaterThan(0);

    // With no payment created yet there is nothing to settle, so the control route answers 404 and
    // its hint names the waybill that owes a fee.
    const none = await control('/__standin/payment/paid', { mobile: MOBILE });
    expect(none.statusCode).toBe(404);
    expect((none.json() as { hint: string }).hint).toContain('YD202611261006');

    // Creates the payment that the next control call settles; reversing the two would repeat the
    // 404 above.
    await call(token, 'POST', '/custom/payment', {
      businessType: 3,
      payType: 2,
      detail: JSON.stringify({ shippingOrderId: 'YD202611261006' }),
    });
    // Plays the payment service's part by reporting the account's payment as paid.
    expect((await control('/__standin/payment/paid', { mobile: MOBILE })).statusCode).toBe(200);
    // Asks just that the fee has left state 1, whereas the voucher test below expects exactly 2.
    expect(
      (await waybill(token, 'YD202611261006')).transportOrderShip.captainShipInfoServiceFeeState,
    ).not.toBe(1);
  });

  it('no longer owes a fee once its transfer voucher is sent', async () => {
    const token = await tokenOf(MOBILE);
    // The voucher route settles the fee state by itself, with no payment created and no control
    // call.
    const r = await call(token, 'POST', '/custom/ship-info-service-fee/pay', {
      relationCode: 'YD202611261006',
      payFileId: '1790000000000000001',
      type: '2',
    });
    expect(r.body).toMatchObject({ code: '0' });
    expect((await waybill(token, 'YD202611261006')).transportOrderShip.captainShipInfoServiceFeeState).toBe(
      2,
    );
  });

  it.each(['13800000001', '13800000002', '13800000005'])(
    '"version-current" publishes the installed version to %s',
    async (account) => {
      // A second reset after the one in beforeEach, this time choosing the scenario; the token is
      // fetched afterwards, from that world.
      await control('/__standin/reset', { scenario: 'version-current' });
      const r = await call(await tokenOf(account), 'GET', '/custom/app-config/version');
      const versions = (r.body as Envelope<{ clientType: string; type: string; version: string }[]>).data;
      // The reply lists versions for several clients, so the entry is picked by both client type
      // and app type.
      const carrier = versions.find((v) => v.clientType === 'android' && v.type === 'carrier-app');
      expect(carrier?.version).toBe('3.1.2');
    },
  );

  it('keeps every saved address within the address form rule', async () => {
    const r = await call(await tokenOf(MOBILE), 'GET', '/custom/customer/receiving-address/custom');
    const list = (r.body as Envelope<{ areaCode: string; landline: string; subLandline: string }[]>).data;
    // An empty list would skip the loop and pass without checking a single address.
    expect(list.length).toBeGreaterThan(0);
    // The form's rule: no landline at all, or area code, number and extension at their lengths.
    for (const a of list) {
      const parts = [a.areaCode, a.landline, a.subLandline];
      const none = parts.every((p) => p === '');
      // Lengths of 3, 8 and 3, as in 027, 12345678 and 001, pass as whole. An area code with the
      // other two left empty is neither none nor whole and fails.
      const whole = a.areaCode.length >= 3 && a.landline.length >= 7 && a.subLandline.length >= 3;
      // The joined parts serve as the failure message, so the address that broke the rule can be
      // seen.
      expect(none || whole, parts.join('-')).toBe(true);
    }
  });
});
