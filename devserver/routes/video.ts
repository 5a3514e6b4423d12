/*
 * Registers the video routes: case, tag, style and template lists come from the seed catalogue,
 * and submit routes end in one submitWork call with a function type and media list. Submit routes
 * run inside withUser and refuse a request before submitting when a needed template, style, text
 * or picture list does not pass their checks. Where no check is made, body values go to submitWork
 * as received.
 */
import type { DevApp, ServerCtx } from '../context';
import { badRequest, ok } from '../envelope';
import { readObject, withUser } from '../request';
import {
  DANCE_TAGS,
  danceCases,
  EFFECT_CASES,
  fusionTemplate,
  STYLE_CATEGORIES,
  TEMPLATE_EFFECTS,
  videoCases,
} from '../seed/catalogue';
import { imageList, submitWork } from '../submission';
import { toInt, toStr } from '../util';

export function registerVideo(app: DevApp, sc: ServerCtx) {
  app.post('/api/aiVideo/imgToVideoByFirstFrame', (c) =>
    withUser(c, sc, async (user) => {
      const b = await readObject(c);
      // The text goes on unconverted and unchecked, unlike in textToVideo, which requires a prompt
      // that is not blank.
      return submitWork(c, sc, user, { functionType: 2, prompt: b.text, media: [{ url: b.img1, type: 2 }] });
    }),
  );

  app.post('/api/aiVideo/imgToVideoByFirstAndLastFrame', (c) =>
    withUser(c, sc, async (user) => {
      const b = await readObject(c);
      // Both entries have the same type, so their order is what tells the first frame from the
      // last.
      return submitWork(c, sc, user, {
        functionType: 20,
        prompt: b.text,
        media: [
          { url: b.img1, type: 2 },
          { url: b.img2, type: 2 },
        ],
      });
    }),
  );

  app.post('/api/aiVideo/referenceImageToVideo', (c) =>
    withUser(c, sc, async (user) => {
      const b = await readObject(c);
      const media = imageList(b.referenceImageList, 4);
      if (!media) return badRequest(c, '请上传参考图片');
      return submitWork(c, sc, user, { functionType: 12, prompt: b.text, media });
    }),
  );

  app.get('/api/videoEffects/listCase', (c) => ok(c, EFFECT_CASES));

  app.post('/api/videoEffects/videoSpecialEffects', (c) =>
    withUser(c, sc, async (user) => {
      const b = await readObject(c);
      const media = imageList(b.imageList);
      if (!media) return badRequest(c, '请上传图片');
      // The comparison is strict, so a templateId sent with another type than the catalogue's does
      // not match.
      const tpl = EFFECT_CASES.find((e) => e.templateId === b.templateId);
      if (!tpl) return badRequest(c, '特效模板不存在');
      return submitWork(c, sc, user, { functionType: 6, media, workName: tpl.caseName });
    }),
  );

  app.get('/api/aiTemplateEffects/listAll', (c) => {
    const imgNum = sc.settings().templateImgNum;
    if (imgNum === null) return ok(c, TEMPLATE_EFFECTS);
    // The setting overrides the picture count of the first template only. It is changed on a copy,
    // so the shared catalogue entry keeps its own number.
    return ok(
      c,
      TEMPLATE_EFFECTS.map((t, i) => (i === 0 ? { ...t, imgNum } : t)),
    );
  });

  app.post('/api/aiTemplateEffects/submit', (c) =>
    withUser(c, sc, async (user) => {
      const b = await readObject(c);
      const tpl = TEMPLATE_EFFECTS.find((t) => t.templateId === b.templateId);
      if (!tpl) return badRequest(c, '特效模板不存在');
      const media = imageList(b.imageList);
      // The count must match exactly: a template with an imgNum of 2 refuses one picture as well
      // as three.
      if (!media || media.length !== tpl.imgNum) return badRequest(c, `请上传${tpl.imgNum}张图片`);
      // Templates that take several pictures are submitted as type 24; the others use 6, the same
      // type as videoSpecialEffects.
      return submitWork(c, sc, user, {
        functionType: tpl.imgNum > 1 ? 24 : 6,
        media,
        workName: tpl.templateName,
      });
    }),
  );

  app.post('/api/videoDancing/videoDancingSubmit', (c) =>
    withUser(c, sc, async (user) => {
      const b = await readObject(c);
      // The picture and the video are told apart by their media type, 2 and 3.
      return submitWork(c, sc, user, {
        functionType: 7,
        media: [
          { url: b.imageUrl, type: 2 },
          { url: b.videoUrl, type: 3 },
        ],
      });
    }),
  );

  app.post('/api/aiVideo/textToVideo', (c) =>
    withUser(c, sc, async (user) => {
      const b = await readObject(c);
      const text = toStr(b.text) ?? '';
      // Trimming serves only this check; the prompt is passed on with its spaces.
      if (!text.trim()) return badRequest(c, '请输入提示内容');
      return submitWork(c, sc, user, { functionType: 1, prompt: text, media: [] });
    }),
  );

  app.get('/api/aiVideo/listCase', (c) => {
    const caseType = toInt(c.req.query('caseType'));
    if (caseType === null) return badRequest(c, '缺少caseType');
    return ok(c, videoCases(caseType));
  });

  app.get('/aiapp/video/aiVideoStyleCategory/listAll', (c) => ok(c, STYLE_CATEGORIES));

  app.post('/aiapp/textToVideo/novelToVideo', (c) =>
    withUser(c, sc, async (user) => {
      const b = await readObject(c);
      // The operator || also skips an empty string, so an empty novelText falls back to the title,
      // where ?? would have kept it.
      const text = toStr(b.novelText) || toStr(b.novelTitle) || '';
      if (!text) return badRequest(c, '小说内容和标题不能同时为空');
      const styleName = toStr(b.styleName) ?? '';
      // The name must equal that of a style in one of the categories; without a styleName the
      // empty string is looked up.
      if (!STYLE_CATEGORIES.some((cat) => cat.styleList.some((s) => s.styleName === styleName)))
        return badRequest(c, '请选择视频风格');
      // Width and height must both be readable as numbers; one alone is not enough.
      if (toInt(b.videoWidth) === null || toInt(b.videoHeight) === null)
        return badRequest(c, '请选择视频比例');
      return submitWork(c, sc, user, {
        functionType: 22,
        prompt: text,
        media: [],
        workName: `故事视频·${styleName}`,
      });
    }),
  );

  app.get('/api/videoDancing/listCase', (c) => ok(c, danceCases(c.req.query('tag') ?? '')));
  app.get('/api/videoDancing/listCaseTag', (c) => ok(c, DANCE_TAGS));

  app.get('/aiapp/aiFusionTemplate/detail', (c) => {
    const id = toInt(c.req.query('id'));
    // A missing or unreadable id is answered with null as data, not with an error.
    return ok(c, id === null ? null : fusionTemplate(id));
  });

  app.post('/aiapp/aiFusionTemplate/generateVideo', (c) =>
    withUser(c, sc, async (user) => {
      const b = await readObject(c);
      // The template ids are written out here, so a new template is refused until its id joins the
      // list. The non-null assertion relies on fusionTemplate knowing all three; if one were gone,
      // reaching it would throw instead of giving a bad-request answer.
      const known = [1, 2, 3].some((id) => fusionTemplate(id)!.templateId === b.templateId);
      if (!known) return badRequest(c, '模板不存在');
      return submitWork(c, sc, user, {
        functionType: 26,
        prompt: b.textPrompt,
        media: [{ url: b.imgUrl, type: 2 }],
      });
    }),
  );
}
