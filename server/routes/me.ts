/*
 * Lets signed-in users read and change their own account, profile and contestant entry. The user
 * always comes from the request, never from a path or body. Writes validate first, then update,
 * then build the answer by user id, so the reply is put together after the change.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { updateNames, updateProfile } from '../domain/accounts';
import { requireUser } from '../domain/sessions';
import { jsonDetailAnswer } from '../lists';
import { applyOmit, parseTree } from '../query';
import { contestantJson, contestantsWithUsers } from '../records/contestants';
import { ctxOf } from '../records/context';
import { ownUser } from '../records/users';
import { discard, readMultipart } from '../uploads';
import { Fields, asRecord } from '../validate';

export function meRoutes(app: FastifyInstance) {
  const { db, settings } = app;
  const signedIn = { config: { auth: 'required' as const } };

  // Must be called after any update. Fields named in the omit query value are left out of the
  // result.
  const answer = (request: FastifyRequest, userId: number) =>
    applyOmit(
      ownUser(ctxOf(request), userId),
      parseTree(request.query as Record<string, unknown>, 'omit'),
    );

  app.get('/me/', signedIn, async (request) => answer(request, requireUser(request).id));

  // Both names are optional and may be blank, up to 150 characters. PUT shares this handler with
  // PATCH, so it doesn't demand a full record either.
  const changeNames = async (request: FastifyRequest) => {
    const user = requireUser(request);
    const f = new Fields(asRecord(request.body));
    const first = f.string('first_name', { required: false, allowBlank: true, max: 150 });
    const last = f.string('last_name', { required: false, allowBlank: true, max: 150 });
    f.check();
    updateNames(db, user.id, first, last);
    return answer(request, user.id);
  };
  app.patch('/me/', signedIn, changeNames);
  app.put('/me/', signedIn, changeNames);

  // Looks the contestant up by user id, so a user without an entry matches no row.
  app.get('/me/contestant/', signedIn, async (request, reply) =>
    jsonDetailAnswer(request, reply, {
      from: contestantsWithUsers(),
      where: ['c.user_id = @userId'],
      params: { userId: requireUser(request).id },
      json: (expand, omit) => contestantJson('c', 'u', expand, omit),
    }),
  );

  // Takes the profile out of the full user record, without applying omit.
  const profileAnswer = (request: FastifyRequest, userId: number) => {
    const { profile } = ownUser(ctxOf(request), userId);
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
      // The upload has already been read by the time the text fields can be checked. If they are
      // invalid the file is discarded first, and then the original error is thrown on to the
      // client.
      try {
        validateProfile(body);
      } catch (err) {
        await discard(form.file);
        throw err;
      }
    } else {
      body = asRecord(request.body);
    }
    // JSON bodies are checked only here. A form passes a second time, which gives the same result
    // and supplies the values to store.
    const { address, fcmToken } = validateProfile(body);
    // image stays undefined for a JSON body or a form without a file.
    updateProfile(db, user.id, { address, fcmToken, image });
    return profileAnswer(request, user.id);
  });
}

/**
 * Either field may be absent or blank; address is limited to 255 characters and fcm_token to 1024.
 * It throws on bad input, which the upload branch relies on for its cleanup.
 */
function validateProfile(body: Record<string, unknown>) {
  const f = new Fields(body);
  const address = f.string('address', { required: false, allowBlank: true, max: 255 });
  const fcmToken = f.string('fcm_token', { required: false, allowBlank: true, max: 1024 });
  f.check();
  return { address, fcmToken };
}
