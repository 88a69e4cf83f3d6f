import type { Long } from '@utils/json/lossless_json';

// Audit fields shared by most server records. No reader or writer of their own: each derived
// record reads and writes these keys itself, in its own order.
export abstract class BaseEntityWithLongId {
  id?: Long;
  del?: number;
  createBy?: Long;
  createdTime?: string;
  updatedBy?: Long;
  updatedTime?: string;
}

export abstract class BaseEntityWithStringId {
  id?: string;
  del?: number;
  createBy?: Long;
  createdTime?: string;
  updatedBy?: Long;
  updatedTime?: string;
}
