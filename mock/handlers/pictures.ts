/*
 * Serves drawn pictures in place of image files. A handler takes the file name from the path,
 * turns it into an id, looks up a display name in the live worlds or fixed tables, and passes both
 * to a drawing function. `picture` makes the reply from the result: SVG for a drawn body, 404 for
 * null.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import innerTable from '../../public/assets/data/inner.json';
import { bagWorld } from '../bag_world';
import { serverSkills } from '../fixtures/skills';
import { EQUI_KINDS, itemMarketWorld } from '../item_market_world';
import { avatarPicture, innerPicture, itemPicture, skillPicture, spriteFrame, summonPicture } from '../pictures/draw';
import { frameOfFile, PICTURE_FOLDERS, serverPictureOfFile, skillIdOfFile, summonIdOfFile } from '../pictures/folders';
import { summonWorld } from '../summon_world';
import { characterWorld } from './character/character';
import { SPECIES_NAMES } from './catalogues/summon_catalogues';

// The stand-in's picture folders: every address the app builds from the configured bases and the
// server's own "images/" folder is answered with a picture drawn for it.

function speciesName(id: string): string {
  // A live summon's name wins over the catalogue. The catalogue starts at id 1, hence the minus
  // one: id '1' reads index 0. An id outside it gives an empty name.
  for (const s of summonWorld().summons.values()) if (String(s.summon_id) === id) return String(s.name);
  return SPECIES_NAMES[Number(id) - 1] ?? '';
}

const skillName = (id: string) => String(serverSkills().find((s) => String(s.skill_id) === id)?.name ?? '');

const innerName = (id: string) => innerTable.data.find((c) => String(c.skill_id) === id)?.title ?? '';

/** The item that shows `icon`, wherever the stand-in keeps one. */
function itemOfIcon(icon: string): { name: string; type: number | undefined } {
  // Stored icons may be paths, so just the part after the last slash is compared: 'a/b/611.gif'
  // becomes '611.gif'. Without a slash `lastIndexOf` gives -1 and the whole string stays.
  const fileOf = (value: unknown) => String(value).slice(String(value).lastIndexOf('/') + 1);
  const items = [
    ...[...bagWorld().items.values()].map((e) => e.item),
    ...[...itemMarketWorld().listings.values()].map((l) => l.item),
    ...itemMarketWorld().shop.values(),
  ];
  // The first match wins, in the order bag, listings, shop. An icon found in none of them falls
  // back to the equipment kinds with type 0, and failing that to an empty name and no type.
  const item = items.find((i) => fileOf(i.icon) === icon);
  if (item) return { name: String(item.short_name || item.name), type: Number(item.type) };
  const kind = EQUI_KINDS.find((k) => k.icon === icon);
  return { name: kind?.name ?? '', type: kind ? 0 : undefined };
}

/**
 * Replies are SVG whatever extension the address has, so the content type must be set here for a
 * browser to render a '.png' or '.gif' address.
 */
const picture = (body: string | null) =>
  body === null
    ? new HttpResponse(null, { status: 404 })
    : new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } });

const fileParam = (value: string | readonly string[] | undefined) => (typeof value === 'string' ? value : '');

const itemPictureOf = (icon: string) => {
  const item = itemOfIcon(icon);
  return itemPicture(icon, item.name, item.type);
};

export const pictureHandlers: HttpHandler[] = [
  http.get(`*/${PICTURE_FOLDERS.summon}:file`, ({ params }) => {
    const id = summonIdOfFile(fileParam(params.file));
    return picture(id === null ? null : summonPicture(id, speciesName(id)));
  }),
  http.get(`*/${PICTURE_FOLDERS.skill}:file`, ({ params }) => {
    const id = skillIdOfFile(fileParam(params.file));
    return picture(id === null ? null : skillPicture(id, skillName(id)));
  }),
  http.get(`*/${PICTURE_FOLDERS.equi}:file`, ({ params }) => picture(itemPictureOf(fileParam(params.file)))),
  http.get(`*/${PICTURE_FOLDERS.battle}:species/:file`, ({ params }) => {
    const species = fileParam(params.species);
    const frame = frameOfFile(fileParam(params.file));
    if (frame === null || !/^\d+$/.test(species)) return picture(null);
    return picture(spriteFrame(species, speciesName(species), frame.kind, frame.variant, frame.index));
  }),
  http.get(`*/${PICTURE_FOLDERS.characterSkill}:file`, ({ params }) => {
    const id = /^(\d+)\.png$/.exec(fileParam(params.file))?.[1];
    const skill = characterWorld().skills.find((s) => String(s.id) === id);
    // The 'c' prefix keeps a character skill's picture id apart from a summon skill with the same
    // number. A well-formed id that matches no skill is still drawn, with an empty title.
    return picture(id === undefined ? null : skillPicture(`c${id}`, String(skill?.title ?? '')));
  }),
  http.get('*/images/big/:file', ({ params }) => {
    const file = serverPictureOfFile(fileParam(params.file));
    if (file.kind === 'inner') return picture(innerPicture(file.id, innerName(file.id)));
    if (file.kind === 'summon') return picture(summonPicture(file.id, speciesName(file.id)));
    return picture(itemPictureOf(file.icon));
  }),
  http.get('*/images/skill/:id', ({ params }) => {
    const id = fileParam(params.id);
    return picture(/^\d+$/.test(id) ? skillPicture(id, skillName(id)) : null);
  }),
  // The picture of a player who has set none.
  http.get('*/static/addons/member/img/avatar.png', () => picture(avatarPicture('default', '侠'))),
];
