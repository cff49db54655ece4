/*
 * Builds the account endpoints as route objects over the shared user store and a fixed list of
 * organisations. Each handler first turns the request's token into a user with `signedIn` and
 * passes a 401 reply on unchanged; the work on the user comes after that. Associations go into the
 * user's own `orgIds`, from which `my_orgs` builds its answer.
 */
import { json, type Route } from '../http';
import type { AuthStore } from './authStore';
import { bodyOf, isReply, orgIdField, refuse, signedIn } from './authRequest';
import { findOrganisation, organisationsOf, type Organisation } from './organisations';

/** The user's organisations, the association with one, sign-out and account deletion. */
export function accountRoutes(store: AuthStore, organisations: readonly Organisation[]): Route[] {
  return [
    {
      method: 'GET',
      pattern: /^\/api\/patient_app\/my_orgs$/,
      handle(request) {
        const found = signedIn(store, request);
        if (isReply(found)) return found;
        return json(200, {
          success: true,
          associated_orgs: organisationsOf(organisations, found.user.orgIds),
        });
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/patient_app\/associate_clinic$/,
      handle(request) {
        const found = signedIn(store, request);
        if (isReply(found)) return found;
        const orgId = orgIdField(bodyOf(request));
        if (orgId === null) return refuse(422, 'org_id is required');
        // The organisation's id, or the link code that the user typed.
        const org = findOrganisation(organisations, orgId);
        if (!org) return refuse(404, 'No organisation has this id or code');
        const { orgIds } = found.user;
        // Ids are compared as text, so 2 and '2' are one organisation and a repeated request adds
        // no second entry. The organisation's own id is stored, not what was typed: the link code
        // '4321' stores 3.
        if (!orgIds.some((id) => String(id) === String(org.org_id))) orgIds.push(org.org_id);
        return json(200, {
          success: true,
          message: `Associated with ${org.name}`,
          org_id: org.org_id,
        });
      },
    },
    {
      method: 'GET',
      pattern: /^\/api\/v1\/auth\/logout$/,
      handle(request) {
        // A token that has run out may still sign out, so that logout never gets stuck.
        const found = signedIn(store, request, true);
        if (isReply(found)) return found;
        // From here on the token counts as unknown, so a second sign-out gets 401 although expired
        // tokens are accepted.
        store.signOut(found.token);
        return json(200, { success: true, message: 'Signed out' });
      },
    },
    {
      method: 'POST',
      pattern: /^\/api\/patient_app\/delete_account$/,
      handle(request) {
        const found = signedIn(store, request);
        if (isReply(found)) return found;
        store.deleteUser(found.user);
        return json(200, { success: true, message: 'Account deletion initiated' });
      },
    },
  ];
}
