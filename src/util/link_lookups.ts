/*
 * Answers summon, item and api links by asking the server, each under a loading overlay that is
 * hidden once the reply arrives. The summon and item lookups compare the owner in the reply with
 * the one passed in and run the caller's onOwned only when both match; a refusal or mismatch ends
 * in a toast. The api lookup has no callback and shows the server's message either way.
 */
import { DioApi } from '../dio/dio_api';
import { guarded, readEnvelope } from '../dio/reply';
import { Loading } from '../framework/loading';
import { toastWidget } from '../helper';
import { PackageEntityFromJson, type PackageEntity } from '../models/package_entity';
import { dataOrNull } from '../models/reply_data';
import { UserSummonEntityFromJson } from '../models/summon_entity';
import type { LinkLookups } from './link_router';

const EXPIRED = '链接已失效';

/** The server lookups behind summon, item and action links, shared by the topic page and the chat. */
export const linkLookups: LinkLookups = {
  getSummonData(id, title, owner, onOwned) {
    const hideLoading = Loading.show();
    void DioApi.getInstance()
      .post('api/summon/detail', { id, title })
      .then((reply) => {
        hideLoading();
        guarded(() => {
          const envelope = readEnvelope(reply);
          if (!envelope) return;
          if (envelope.code !== 1) return toastWidget(envelope.msg, { success: false });
          const summon = UserSummonEntityFromJson(envelope.data);
          // Summons that changed hands count as expired: with owner 7 and userId 9 in the reply,
          // onOwned never runs.
          if (summon.userId === owner) onOwned();
          else toastWidget(EXPIRED, { success: false });
        });
      });
  },

  getEquiData(id, title, owner, onOwned) {
    const hideLoading = Loading.show();
    void DioApi.getInstance()
      .get('api/package/infofortopic', { id, title })
      .then((reply) => {
        hideLoading();
        guarded(() => {
          const envelope = readEnvelope(reply);
          if (!envelope) return;
          if (envelope.code !== 1) return toastWidget(envelope.msg, { success: false });
          // A null item ends in the same toast as an item that belongs to someone else.
          const item: PackageEntity | null = dataOrNull(envelope.data, PackageEntityFromJson);
          if (item && item.userId === owner) onOwned(item);
          else toastWidget(EXPIRED, { success: false });
        });
      });
  },

  getApiData(id) {
    const hideLoading = Loading.show();
    void DioApi.getInstance()
      .post('api/topicapi/index', { id })
      .then((reply) => {
        hideLoading();
        const envelope = readEnvelope(reply);
        if (envelope) toastWidget(envelope.msg, { success: envelope.code === 1 });
      });
  },
};
