import { POST } from '@/core/request';

/** A system setting by its code; resolves to nothing after a refusal the client has shown. */
export const getDcSystemConfigValueByCode = (paramCode: string) =>
  POST<unknown>('/conversationService/system/staticdata/getDcSystemConfigValueByCode', {
    paramCode,
  });
