/** A finished download: the HTTP status, and where the file lies when the status was 200. */
export type Download = { ok: true; status: number; uri: string } | { ok: false; status: number };

export const isOkStatus = (status: number) => status === 200;
