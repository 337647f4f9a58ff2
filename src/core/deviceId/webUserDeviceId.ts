/** Phones keep their own device id whoever signs in. */
export const webUserDeviceId = (_userCode: string, phoneId: () => Promise<string>) => phoneId();
