// Ports of the local servers. The browser tests use their own, so they run beside `npm start`.
export const ports = {
  standin: Number(process.env.STANDIN_PORT ?? 4010),
  app: Number(process.env.APP_PORT ?? 4173),
  e2eStandin: Number(process.env.E2E_STANDIN_PORT ?? 4110),
  e2eApp: Number(process.env.E2E_APP_PORT ?? 4180),
  e2eHarness: Number(process.env.E2E_HARNESS_PORT ?? 4181),
};
