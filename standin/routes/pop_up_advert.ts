import { ok } from '../context';
import type { StandinModule } from '../server';
import { authed, data, one, query, same, type Json } from './_route_kit';

const popUpAdvert: StandinModule = (app, ctx) => {
  app.get(
    '/custom/pop-up-advert/validate-display',
    authed(ctx, (req, account) => {
      const q = query(req);
      const ad = data<{ popUpAdvert: { popUpAdvert: Json } }>(ctx, account, 'content').popUpAdvert;
      // The home page's pop-up would stand over every journey that passes the tab shell: it is due only
      // in the "home_advert" scenario (and "first_frame_prompts", with the newer version too).
      const due =
        !same(ad.popUpAdvert.displayPage, 1) ||
        ctx.scenario === 'home_advert' ||
        ctx.scenario === 'first_frame_prompts';
      const show =
        due && same(ad.popUpAdvert.displayPage, one(q, 'displayPage')) && same(one(q, 'terminal'), 4);
      return ok(show ? ad : { isShow: false, popUpAdvert: null });
    }),
  );
};

export default popUpAdvert;
