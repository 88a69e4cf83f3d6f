import type { StandinModule } from '../server';
import { smsCodes } from '../routes/login';

// Tests read the SMS code the stand-in "sent"; the app never calls "/__standin/".
const lastSms: StandinModule = (app, ctx) => {
  app.get('/__standin/last-sms', async (req, reply) => {
    const mobile = (req.query as Record<string, string | undefined>).mobile ?? '';
    const code = smsCodes(ctx).get(mobile);
    if (code === undefined) return reply.code(404).send({ error: 'no sms for this mobile' });
    return { mobile, code };
  });
};

export default lastSms;
