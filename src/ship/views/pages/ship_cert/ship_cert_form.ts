import type { File } from '@model/entity/file';

/** The application body; the service drops empty keys, so a removed picture sends nothing for its row. */
export function applyBody(
  shipId: string | undefined,
  idCards: readonly File[],
  licenses: readonly File[],
): Record<string, unknown> {
  const body: Record<string, unknown> = { shipId: shipId ?? '' };
  if (idCards.length > 0) body.idCardFileId = idCards[0].id ?? 0;
  if (licenses.length > 0) body.shipLicenseFileId = licenses[0].id ?? 0;
  return body;
}
