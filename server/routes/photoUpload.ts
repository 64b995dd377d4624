// The API's photo upload ("/prod-api/file/upload"): photos only, bounded per account, kept by the file service.
import { filePath, officeState } from '../officeStore';
import { fileNameRefusal } from '../postedValues';
import { fail, ok } from '../replies';
import { serveService, serviceRoute, type ServiceRequest, type ServiceRoute } from '../serviceRoutes';

export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
/** Photos one account may keep on the file service. */
export const MAX_PHOTOS_PER_ACCOUNT = 200;

const PHOTO_TYPE = /^image\/(png|jpe?g|gif|webp|heic|heif|bmp)$/i;

const photoRoutes: ServiceRoute[] = [
  serviceRoute('POST', '/file/upload', (ctx) => {
    const file = ctx.form?.files.get('file');
    if (!file) return fail('需要上传文件');
    if (!PHOTO_TYPE.test(file.type.split(';')[0].trim())) return fail('只能上传图片');
    if (file.bytes.length === 0) return fail('图片不能为空');
    if (file.bytes.length > MAX_PHOTO_BYTES) return fail('图片不能超过10MB');
    const state = officeState(ctx.store);
    const own = [...state.files.values()].filter((f) => f.ownerUuid === ctx.user.userUuid && PHOTO_TYPE.test(f.type)).length;
    if (own >= MAX_PHOTOS_PER_ACCOUNT) return fail(`每个账号最多保存${MAX_PHOTOS_PER_ACCOUNT}张图片`);
    const name = file.filename.replace(/\\/g, '/').split('/').pop()?.trim() || 'photo';
    const refused = fileNameRefusal(name);
    if (refused) return fail(refused);
    const stored = state.storeFile({ name, type: file.type, bytes: file.bytes, orgId: ctx.user.orgId, ownerUuid: ctx.user.userUuid });
    if (typeof stored === 'string') return fail(stored);
    return ok({ data: { name: stored.name, size: stored.bytes.length, url: ctx.origin + filePath(stored) } });
  }),
];

export function servePhotoUpload(request: ServiceRequest): Promise<void> {
  return serveService(request, photoRoutes, MAX_PHOTO_BYTES + 64 * 1024);
}
