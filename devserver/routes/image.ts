/*
 * Registers the picture routes: case lists come from the seed catalogue, and submit routes turn a
 * request body into one submitWork call. A submit route runs inside withUser, reads the body,
 * refuses what it can judge itself, and then hands over a function type with a media list. Single
 * picture addresses such as imgUrl are passed on as received, without a check here.
 */
import type { DevApp, ServerCtx } from '../context';
import { badRequest, ok } from '../envelope';
import { readObject, withUser } from '../request';
import {
  CLOTHES_TAGS,
  clothesCases,
  DRAWING_CASES,
  MODIFICATION_CASES,
  muscleCases,
  PORTRAIT_BANNERS,
  PORTRAIT_CATEGORIES,
  portraitDetail,
  posterCases,
} from '../seed/catalogue';
import { imageList, submitWork } from '../submission';
import { toInt, toStr } from '../util';

/**
 * Function types that generateImage accepts. The body names its own type, so a type missing from
 * this set is refused before anything is submitted.
 */
const IMAGE_GENERATORS = new Set([8, 9, 15, 18]);

export function registerImage(app: DevApp, sc: ServerCtx) {
  // These tools take the same body with one imgUrl and differ just in path and function type, so
  // each call registers one route.
  const single = (path: string, functionType: number) =>
    app.post(path, (c) =>
      withUser(c, sc, async (user) => {
        const b = await readObject(c);
        return submitWork(c, sc, user, { functionType, media: [{ url: b.imgUrl, type: 2 }] });
      }),
    );
  single('/image/ai/saliencySegSubmitTask', 5);
  single('/image/ai/oldPhotoRepair', 3);
  single('/image/ai/imageEnhance', 4);

  app.get('/picture/aiModifyPhotoCase/listAll', (c) => ok(c, MODIFICATION_CASES));

  app.post('/api/imageToImageV45/generateImage', (c) =>
    withUser(c, sc, async (user) => {
      const b = await readObject(c);
      const functionType = toInt(b.functionType);
      if (functionType === null || !IMAGE_GENERATORS.has(functionType))
        return badRequest(c, '不支持的功能类型');
      const prompt = toStr(b.prompt) ?? '';
      if (!prompt.trim()) return badRequest(c, '请输入提示内容');
      // A missing imageList means no pictures, while a list that imageList rejects becomes null.
      // Keeping the two apart lets a malformed list be refused instead of passing as empty.
      let media = b.imageList === undefined ? [] : imageList(b.imageList);
      if (media === null) return badRequest(c, '图片列表无效');
      // Type 9 needs at least one picture; the other accepted types may run on the prompt alone.
      // The null check above must come first, since this line reads media.length.
      if (functionType === 9 && media.length === 0) return badRequest(c, '请上传图片');
      media = media ?? [];
      // The work is named after the first 16 UTF-16 units of the prompt; a shorter prompt is used
      // whole.
      return submitWork(c, sc, user, { functionType, prompt, media, workName: prompt.slice(0, 16) });
    }),
  );

  app.get('/aiapp/aiPortraitPhotoCase/caseList', (c) => ok(c, PORTRAIT_CATEGORIES));
  app.get('/aiapp/aiPortraitPhotoCase/bannerList', (c) => ok(c, PORTRAIT_BANNERS));
  app.get('/aiapp/aiPortraitPhotoCase/getByCaseDetailId', (c) => {
    const id = toInt(c.req.query('caseDetailId'));
    return ok(c, id === null ? null : portraitDetail(id));
  });

  app.post('/image/ai/portraitPhoto', (c) =>
    withUser(c, sc, async (user) => {
      const b = await readObject(c);
      // An id that toInt cannot read becomes -1 and takes the same lookup as a readable one.
      const detail = portraitDetail(toInt(b.caseDetailId) ?? -1);
      if (!detail) return badRequest(c, '写真模板不存在');
      return submitWork(c, sc, user, {
        functionType: 10,
        media: [{ url: b.imgUrl, type: 2 }],
        workName: detail.caseTitle,
      });
    }),
  );

  app.get('/aiapp/aiPhotoMuscleCase/caseList', (c) => {
    const gender = toInt(c.req.query('gender'));
    // A missing gender, or one other than 1 and 2, gets an empty list without reaching
    // muscleCases.
    return ok(c, gender === 1 || gender === 2 ? muscleCases(gender) : []);
  });

  app.post('/image/ai/photoMuscle', (c) =>
    withUser(c, sc, async (user) => {
      const b = await readObject(c);
      const caseId = toInt(b.caseId);
      // The body names a case but no gender, so the lists of both genders are searched for it.
      if (caseId === null || ![1, 2].some((g) => muscleCases(g).some((m) => m.id === caseId)))
        return badRequest(c, '模板不存在');
      return submitWork(c, sc, user, { functionType: 13, media: [{ url: b.imgUrl, type: 2 }] });
    }),
  );

  app.get('/picture/aiCreatePhotoCase/listAll', (c) => ok(c, DRAWING_CASES));

  app.get('/aiapp/aiImgDesignCase/caseList', (c) => {
    const ft = toInt(c.req.query('functionType'));
    // The fallback is an object holding an empty list, not a bare array as in the muscle case
    // route.
    return ok(c, ft === 15 || ft === 18 ? posterCases(ft) : { list: [] });
  });

  app.get('/api/imageChangeClothes/listCaseTag', (c) =>
    ok(c, CLOTHES_TAGS[c.req.query('caseType') ?? ''] ?? []),
  );
  app.get('/api/imageChangeClothes/listCase', (c) =>
    ok(c, clothesCases(c.req.query('caseType') ?? '', c.req.query('tag') ?? '')),
  );

  app.post('/api/imageChangeClothes/imageSubmit', (c) =>
    withUser(c, sc, async (user) => {
      const b = await readObject(c);
      // Only the bottomUrl entry is marked optional; the model and upper pictures are not.
      return submitWork(c, sc, user, {
        functionType: 11,
        media: [
          { url: b.modelUrl, type: 2 },
          { url: b.upperUrl, type: 2 },
          { url: b.bottomUrl, type: 2, optional: true },
        ],
      });
    }),
  );
}
