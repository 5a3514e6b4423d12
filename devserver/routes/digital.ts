/*
 * Serves the digital-human features: the catalogue of public humans, script videos, narrated
 * videos and lip-sync works. Nothing is rendered: an item stores its timing, its state is worked
 * out on each read through state.timedState, and finished videos point to a fixture. Script and
 * narrated videos are charged here once their input has been checked, while the talking and
 * singing routes hand their media to submitWork. A narrated video is stored twice, as a creation
 * and as a works record.
 */
import type { DevApp, ServerCtx } from '../context';
import { badRequest, fail, ok } from '../envelope';
import { FIXTURES, img } from '../media/paths';
import { MEDIA_REFUSED, ownMedia, readFields, readJson, readObject, withUser } from '../request';
import { lipSyncCases, NARRATED_STYLES, PUBLIC_FILTER, PUBLIC_HUMANS, VOICES } from '../seed/catalogue';
import type { Creation, CustomVideo } from '../state';
import { submitWork } from '../submission';
import { fmtTime, isObj, paginate, toInt, toStr } from '../util';

/**
 * Serves both the charge and the price endpoint, so the price shown and the price taken cannot
 * drift apart.
 */
const CUSTOM_VIDEO_COST = 30;

export function registerDigital(app: DevApp, sc: ServerCtx) {
  const { state } = sc;

  const customVideoJson = (v: CustomVideo) => {
    // Read once, so all the fields of one answer agree even if the video becomes ready in the
    // meantime.
    const st = state.timedState(v);
    // Progress is the share of the waiting time that has passed: 5 of 20 seconds gives 25. It
    // stops at 99 while generating, so 100 means an end, good or bad. The lower bound of 1 avoids
    // dividing by zero when both times are equal. The state codes are 0 generating, 1 done and 2
    // failed.
    return {
      createTime: fmtTime(v.createdAt),
      duration: 5,
      failMsg: st === 'failed' ? '视频合成失败，请重试' : null,
      id: v.id,
      previewUrl: st === 'done' ? img(`custom_${v.id}`, 360, 640) : null,
      progress:
        st === 'generating'
          ? Math.min(
              99,
              Math.floor(((Date.now() - v.createdAt) / Math.max(1, v.readyAt - v.createdAt)) * 100),
            )
          : 100,
      state: st === 'generating' ? 0 : st === 'done' ? 1 : 2,
      subtitleDataUrl: null,
      updateTime: fmtTime(st === 'generating' ? v.createdAt : v.readyAt),
      userId: v.userId,
      videoAlias: v.videoAlias,
      videoData: v.videoData,
      videoId: `video_${v.id}`,
      videoState: st === 'done' ? 1 : 0,
      videoUrl: st === 'done' ? FIXTURES.videoPortrait : null,
    };
  };

  app.get('/app/publicPerson/listByPage', (c) => {
    const gender = c.req.query('gender');
    const personType = c.req.query('personType');
    const audioName = c.req.query('audioName');
    // A missing or empty filter matches everyone; those given must all match exactly.
    const items = PUBLIC_HUMANS.filter(
      (h) =>
        (!gender || h.gender === gender) &&
        (!personType || h.personType === personType) &&
        (!audioName || h.audioName === audioName),
    );
    return ok(c, paginate(items, toInt(c.req.query('pageNum')) ?? 1, toInt(c.req.query('pageSize')) ?? 20));
  });

  app.get('/app/publicPerson/getFilter', (c) => ok(c, PUBLIC_FILTER));

  // Script video: the body is kept as sent so it can be replayed from "videoData".
  app.post('/app/userCustomizeVideo/createVideo', (c) =>
    withUser(c, sc, async (user) => {
      // Read as text because the exact string is stored as videoData; parsing it by hand also lets
      // broken JSON get its own answer.
      const raw = await c.req.text();
      let body: unknown;
      try {
        body = JSON.parse(raw);
      } catch {
        return badRequest(c, '请求体不是有效的JSON');
      }
      if (!isObj(body) || !isObj(body.person) || !isObj(body.audio)) return badRequest(c, '视频参数不完整');
      const personId = toStr(body.person.id);
      if (!PUBLIC_HUMANS.some((h) => h.personId === personId)) return badRequest(c, '数字人不存在');
      // Missing or malformed speech data counts as no lines, so it ends in the same message as a
      // blank script.
      const tts = isObj(body.audio.tts) ? body.audio.tts : {};
      const lines = Array.isArray(tts.text) ? tts.text : [];
      if (!lines.some((t) => typeof t === 'string' && t.trim() !== ''))
        return badRequest(c, '请输入口播文案');
      // The last step that can refuse. It comes after the input checks, so a faulty request costs
      // nothing, and before the video is stored, so an unpaid one never appears.
      const problem = state.charge(user, 19, CUSTOM_VIDEO_COST);
      if (problem) return fail(c, problem);
      const video: CustomVideo = {
        ...state.newTimed(user),
        id: state.nextId(),
        videoAlias: toStr(body.videoAlias) || '我的数字人视频',
        videoData: raw,
        removed: false,
      };
      // Added at the front, so the listing is newest first without sorting.
      state.customVideos.unshift(video);
      return ok(c, true);
    }),
  );

  app.get('/app/userCustomizeVideo/listByUserId', (c) =>
    withUser(c, sc, (user) => {
      const mine = state.customVideos.filter((v) => v.userId === user.id && !v.removed).map(customVideoJson);
      return ok(c, paginate(mine, toInt(c.req.query('pageNo')) ?? 1, toInt(c.req.query('pageSize')) ?? 20));
    }),
  );

  app.post('/app/userCustomizeVideo/removeVideo', (c) =>
    withUser(c, sc, async (user) => {
      const body = await readJson(c);
      // One bad id refuses the whole request before anything is removed. An empty array passes and
      // removes nothing.
      if (!Array.isArray(body) || body.some((v) => toInt(v) === null))
        return badRequest(c, '请求体应为视频id数组');
      // The ids are converted to numbers so that they match v.id, which Set compares strictly.
      const ids = new Set(body.map((v) => toInt(v)));
      // Removal only sets a flag that the list and the rename route respect. Ids that are unknown
      // or belong to others are passed over silently.
      for (const v of state.customVideos) if (v.userId === user.id && ids.has(v.id)) v.removed = true;
      return ok(c, true);
    }),
  );

  app.post('/app/userCustomizeVideo/updateAlias', (c) =>
    withUser(c, sc, async (user) => {
      const f = await readFields(c);
      const alias = (toStr(f.alias) ?? '').trim();
      const id = toInt(f.id);
      if (!alias) return badRequest(c, '名称不能为空');
      // An id that could not be read is null and matches no video, so it ends in the not-found
      // answer.
      const v = state.customVideos.find((x) => x.id === id && x.userId === user.id && !x.removed);
      if (!v) return fail(c, '视频不存在');
      // A long name is cut to 40 characters instead of being refused.
      v.videoAlias = alias.slice(0, 40);
      return ok(c, true);
    }),
  );

  app.get('/app/userCustomizeVideo/getConsumePower', (c) => ok(c, CUSTOM_VIDEO_COST));

  app.post('/app/speechDigitalHuman/customizeDigitalHuman', (c) =>
    withUser(c, sc, async (user) => {
      const b = await readObject(c);
      const videoAlias = toStr(b.videoAlias) ?? '';
      const videoText = toStr(b.videoText) ?? '';
      if (!videoText.trim()) return badRequest(c, '请输入口播文案');
      // The id is 0 only until the answer callback below receives the record.
      const mouth = { id: 0, userId: user.id, videoAlias, videoText };
      const res = submitWork(c, sc, user, {
        functionType: 19,
        prompt: videoText,
        media: [{ url: b.videoUrl, type: 3 }],
        workName: videoAlias || '数字人口播',
        // Only here is the entry given the record's id and stored, so it stays out of the list
        // unless submitWork calls back. What is returned becomes the answer in place of the plain
        // record.
        answer: (record) => {
          mouth.id = record.id;
          state.mouthDigitals.unshift(mouth);
          return mouth;
        },
      });
      return res;
    }),
  );

  // ---- narrated video with dubbing voices ----

  const creationJson = (cr: Creation) => {
    const st = state.timedState(cr);
    // The codes are 1 generating, 2 done and 3 failed, one higher than those of script videos. The
    // same code fills all three state fields of the answer.
    const code = st === 'generating' ? 1 : st === 'done' ? 2 : 3;
    return {
      aiRewriteSwitch: 1,
      category: '小说',
      content: cr.content,
      createTime: fmtTime(cr.createdAt),
      eraStyle: '现代',
      fileName: cr.fileName,
      generationState: code,
      id: cr.id,
      model: 1,
      novelId: `novel_${cr.id}`,
      originFileUrl: null,
      paintingStyle: cr.paintingStyle,
      processState: code,
      promptUrl: null,
      rewriteFileUrl: null,
      segmentationMaxLength: 200,
      state: code,
      updateTime: fmtTime(st === 'generating' ? cr.createdAt : cr.readyAt),
      videoUrl: st === 'done' ? FIXTURES.videoPortrait : null,
      voiceCode: cr.voiceCode,
    };
  };

  app.get('/app/novelRewrite/listVoice', (c) => ok(c, VOICES));

  app.get('/app/novelRewrite/listPage', (c) =>
    withUser(c, sc, (user) => {
      const mine = state.creations.filter((x) => x.userId === user.id).map(creationJson);
      return ok(c, paginate(mine, toInt(c.req.query('pageNo')) ?? 1, toInt(c.req.query('pageSize')) ?? 20));
    }),
  );

  app.post('/app/novelRewrite/saveOrUpdateByContent', (c) =>
    withUser(c, sc, async (user) => {
      const b = await readObject(c);
      const content = toStr(b.content) ?? '';
      if (!content.trim()) return badRequest(c, '请输入提示内容');
      const voiceCode = toStr(b.voiceCode) ?? '';
      // An empty voice is accepted, as is an empty style below; only a value that is given must be
      // in the catalogue.
      if (voiceCode && !VOICES.some((v) => v.code === voiceCode)) return badRequest(c, '配音不存在');
      const paintingStyle = toStr(b.paintingStyle) ?? '';
      if (paintingStyle && !NARRATED_STYLES.includes(paintingStyle)) return badRequest(c, '视频风格不存在');
      const problem = state.charge(user, 1);
      if (problem) return fail(c, problem);
      // The finished video is found among the works records, like a text-to-video one.
      const record = state.addRecord(user, 1, [{ type: 1, content }], '有声视频');
      // Timing and outcome are copied from the record, so the creation and the works entry finish
      // at the same moment and with the same result. Its id is its own, not the record's. Without
      // a file name, the first character of the content is used.
      const cr: Creation = {
        userId: user.id,
        createdAt: record.createdAt,
        readyAt: record.readyAt,
        fails: record.fails,
        id: state.nextId(),
        content,
        paintingStyle,
        voiceCode,
        fileName: toStr(b.fileName) ?? content.slice(0, 1),
      };
      state.creations.unshift(cr);
      return ok(c, creationJson(cr));
    }),
  );

  // ---- lip-sync singing, pet singing, cartoon digital human ----

  app.get('/api/lypSync/listCaseByType', (c) => {
    const raw = c.req.query('caseType');
    // A missing parameter is passed on as null, apart from a value that was given.
    const caseType = raw === undefined ? null : toInt(raw);
    return ok(c, lipSyncCases(caseType));
  });

  // Registers one route per call; the three below differ only in path and function type.
  const lipSync = (path: string, functionType: number) =>
    app.post(path, (c) =>
      withUser(c, sc, async (user) => {
        const b = await readObject(c);
        // The audio is checked before anything is submitted, so a refused address leaves no work
        // behind.
        if (!ownMedia(c, sc, b.audioUrl)) return badRequest(c, MEDIA_REFUSED);
        return submitWork(c, sc, user, {
          functionType,
          media: [
            { url: b.imageUrl, type: 2 },
            { url: b.audioUrl, type: 4 },
          ],
        });
      }),
    );
  lipSync('/api/lypSync/petSinging', 17);
  lipSync('/api/lypSync/lipSyncSinging', 14);
  lipSync('/api/lypSync/cartoonDigimon', 16);
}
