import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser, type UserRow } from '../auth';
import { notFound } from '../errors';
import { applyOmit, parseTree } from '../query';
import { contestantRecord, ctxOf, expandOf, ownUser, userById, contestantRow } from '../records';
import { discard, readMultipart } from '../uploads';
import { Fields, asRecord } from '../validate';

export function meRoutes(app: FastifyInstance) {
  const { db, settings } = app;
  const signedIn = { config: { auth: 'required' as const } };

  const answer = (request: FastifyRequest, userId: number) =>
    applyOmit(
      ownUser(ctxOf(request), userById(db, userId) as UserRow),
      parseTree(request.query as Record<string, unknown>, 'omit'),
    );

  app.get('/me/', signedIn, async (request) => answer(request, requireUser(request).id));

  const changeNames = async (request: FastifyRequest) => {
    const user = requireUser(request);
    const f = new Fields(asRecord(request.body));
    const first = f.string('first_name', { required: false, allowBlank: true, max: 150 });
    const last = f.string('last_name', { required: false, allowBlank: true, max: 150 });
    f.check();
    db.prepare(
      'UPDATE users SET first_name = COALESCE(?, first_name), last_name = COALESCE(?, last_name) WHERE id = ?',
    ).run(first ?? null, last ?? null, user.id);
    return answer(request, user.id);
  };
  app.patch('/me/', signedIn, changeNames);
  app.put('/me/', signedIn, changeNames);

  app.get('/me/contestant/', signedIn, async (request) => {
    const user = requireUser(request);
    const own = db.prepare('SELECT id FROM contestants WHERE user_id = ?').get(user.id) as
      { id: number } | undefined;
    const row = own && contestantRow(db, own.id);
    if (!row) throw notFound();
    return applyOmit(
      contestantRecord(ctxOf(request), row, expandOf(request)),
      parseTree(request.query as Record<string, unknown>, 'omit'),
    );
  });

  const profileAnswer = (request: FastifyRequest, userId: number) => {
    const { profile } = ownUser(ctxOf(request), userById(db, userId) as UserRow);
    return profile;
  };

  app.get('/me/profile/', signedIn, async (request) =>
    profileAnswer(request, requireUser(request).id),
  );

  app.patch('/me/profile/', signedIn, async (request) => {
    const user = requireUser(request);
    let body: Record<string, unknown>;
    let image: string | undefined;
    if (request.isMultipart()) {
      const form = await readMultipart(request, {
        fileField: 'image',
        kind: 'image',
        maxBytes: settings.imageMaxBytes,
        folder: 'profiles',
      });
      body = form.fields;
      image = form.file?.mediaPath;
      try {
        validateProfile(body);
      } catch (err) {
        await discard(form.file);
        throw err;
      }
    } else {
      body = asRecord(request.body);
    }
    const { address, fcmToken } = validateProfile(body);
    db.prepare(
      `UPDATE users SET address = COALESCE(?, address), fcm_token = COALESCE(?, fcm_token),
         profile_image = COALESCE(?, profile_image) WHERE id = ?`,
    ).run(address ?? null, fcmToken ?? null, image ?? null, user.id);
    return profileAnswer(request, user.id);
  });
}

function validateProfile(body: Record<string, unknown>) {
  const f = new Fields(body);
  const address = f.string('address', { required: false, allowBlank: true, max: 255 });
  const fcmToken = f.string('fcm_token', { required: false, allowBlank: true, max: 1024 });
  f.check();
  return { address, fcmToken };
}
