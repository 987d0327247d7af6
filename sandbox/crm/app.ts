// The CRM's app family: the version check, the push id of a signed-in customer and the app
// logs. What the app sent is kept in the request log; the state chooses the replies.
import { json, refuse, success, type Reply, type RouteContext, type SandboxModule } from '../core';

const PLATFORMS = ['Android', 'iOS'];

function checkVersion({ query, state }: RouteContext): Reply {
  if (query.versionNo === '') return refuse('"App/CheckMobileAppVersion" needs a versionNo');
  return json(state.app.version);
}

function saveFcmToken({ query, state }: RouteContext): Reply {
  if (query.email === '' || query.token === '')
    return refuse('"App/SaveFcmToken" needs an email and a token');
  if (state.app.saveFcmTokenResult !== 'Success')
    return json({ result: state.app.saveFcmTokenResult, message: 'Unable to save the token.' });
  return success();
}

const LOG_QUERY = ['email', 'screen', 'message'];

export const app: SandboxModule = {
  family: 'crm',
  routes: [
    {
      method: 'GET',
      path: 'App/CheckMobileAppVersion',
      query: ['platform', 'buildNo', 'versionNo'],
      required: ['platform', 'buildNo', 'versionNo'],
      values: { platform: PLATFORMS },
      handle: checkVersion,
    },
    {
      method: 'GET',
      path: 'App/SaveFcmToken',
      query: ['email', 'token', 'platform'],
      required: ['email', 'token', 'platform'],
      handle: saveFcmToken,
    },
    {
      method: 'GET',
      path: 'App/MobileLog',
      query: LOG_QUERY,
      required: LOG_QUERY,
      handle: () => json({ result: 'Success' }),
    },
    {
      method: 'POST',
      path: 'App/BigMobileLog',
      query: LOG_QUERY,
      required: LOG_QUERY,
      body: (body) => (body === undefined ? 'body must be JSON' : null),
      handle: () => json({ result: 'Success' }),
    },
  ],
};
