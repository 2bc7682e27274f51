/*
 * Builds the display tree of the city screen and returns it as a skin in which the pieces are
 * registered by name. s.part hands back the object it registers, so naming and placing happen in
 * one expression. Drawing order is the order of the addChild calls, so moving such a line changes
 * what covers what. Of the three stacked scrollers just the last, which carries buildings and
 * cars, can be dragged.
 */
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { Scroller } from "../../engine/ui/Scroller";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Skin } from "../../engine/ui/Skin";
import { BUILD_H, BUILD_W, LAND_Y, MAP_H, MAP_W } from "./CityArt";
import { RES_DIS_SCENE } from "./GameSceneState";

/** Where the sky group (the airship) sits in the map. */
export const SKY_GRP = { x: 760, y: 300 };
/** Scenery of the map: trees, lamps and road blocks along the pavement, by picture name and x. */
const SCENERY: readonly [string, number, number][] = [
  ["tree_1_png", 40, 960],
  ["tree_1_png", 590, 960],
  ["tree_1_png", 1190, 960],
  ["tree_1_png", 1770, 960],
  ["tree_1_png", 2080, 960],
  ["light_1_png", 300, 955],
  ["light_1_png", 900, 955],
  ["light_1_png", 1480, 955],
  ["light_1_png", 2010, 955],
  ["roadblock_1_png", 1000, 1090],
];

/**
 * Fixes the size, the whole map by default, and returns the same group, so it can wrap a creation
 * call in place.
 */
const full = (g: Group, w = MAP_W, h = MAP_H): Group => {
  g.width = w;
  g.height = h;
  return g;
};

/**
 * The path goes through folder 1, the day set, so the skin starts with the day look; "moon.png"
 * becomes RES_DIS_SCENE + "1/moon.png".
 */
function picture(file: string, x: number, y: number): Image {
  const img = new Image(RES_DIS_SCENE + "1/" + file);
  img.x = x;
  img.y = y;
  img.touchEnabled = false;
  return img;
}

/**
 * The touch flag switches horizontal scrolling, own touches and child touches together, so a
 * scroller without it ignores the finger completely. Vertical scrolling is off in both cases.
 */
function scroller(s: Skin, name: string, viewport: Group, touch: boolean): Scroller {
  const sc = new Scroller();
  sc.percentWidth = 100;
  sc.percentHeight = 100;
  sc.scrollPolicyV = ScrollPolicy.OFF;
  sc.scrollPolicyH = touch ? ScrollPolicy.ON : ScrollPolicy.OFF;
  sc.touchEnabled = touch;
  sc.touchChildren = touch;
  sc.viewport = viewport;
  s.part(name, sc);
  return sc;
}

/** The city: three scrollers (stars, far skyline, the map), the bubbles and the gift button over them. */
export function GameSceneViewSkin(): Skin {
  const s = new Skin();
  const content = new Group();
  content.percentWidth = 100;
  content.percentHeight = 100;
  s.add(content, "content");

  const starry = full(new Group());
  starry.addChild(s.part("imgSky", picture("scene_sky.jpg", 0, 0)));
  const moon = s.part("imgMoon", picture("moon.png", 1700, 360));
  // Matches the day look: the moon is in the tree from the start but fully transparent.
  moon.alpha = 0;
  starry.addChild(moon);
  content.addChild(scroller(s, "scrollerStarrySky", starry, false));

  const distant = full(new Group());
  distant.addChild(s.part("imgBgBuiding", picture("bgBuiding.png", 0, LAND_Y - 260)));
  content.addChild(scroller(s, "scrollerDistant", distant, false));

  const mapView = full(new Group());
  const map = full(s.part("eMapGroup", new Group()));
  map.addChild(s.part("imgSceneLandL", picture("scene_land_l.png", 0, LAND_Y)));
  map.addChild(s.part("imgSceneLandR", picture("scene_land_r.png", 1080, LAND_Y)));
  map.addChild(s.part("imgBridgeBg", picture("bridge_bg.png", 1560, LAND_Y + 620)));
  map.addChild(s.part("imgBridge", picture("bridge.png", 1560, LAND_Y + 640)));
  // Created here but added to the map after the cloud loop, so the airship flies in front of all
  // four cloud layers.
  const sky = s.part("grpSky", new Group());
  sky.x = SKY_GRP.x;
  sky.y = SKY_GRP.y;
  sky.width = 300;
  sky.height = 160;
  for (let i = 1; i <= 4; i++) {
    const clouds = full(s.part("grpCloudContent" + i, new Group()), MAP_W, 420);
    // The layers start at y 220, 260, 300 and 340, each 420 high, so they overlap.
    clouds.y = 220 + (i - 1) * 40;
    clouds.touchEnabled = clouds.touchChildren = false;
    map.addChild(clouds);
  }
  map.addChild(sky);
  const effBg = full(s.part("grpBuildingEff_bg", new Group()));
  effBg.touchEnabled = effBg.touchChildren = false;
  map.addChild(effBg);
  // These names are used as they stand, without the folder of a day/night state that picture()
  // puts in front.
  for (const [src, x, y] of SCENERY) {
    const img = new Image(src);
    img.x = x;
    img.y = y;
    img.touchEnabled = false;
    map.addChild(img);
  }
  const con = full(s.part("grpBuildCon", new Group()));
  const con2 = full(s.part("grpBuildCon2", new Group()));
  // Empty parts of the building layers pass touches to the map.
  con.touchThrough = con2.touchThrough = true;
  // Slots 1 to 6 go into the first layer and slot 7 into the second, which is added later and so
  // covers the others. Slots get a size here but no position.
  for (let id = 1; id <= 7; id++) {
    const slot = s.part("grpBuildP" + id, new Group());
    slot.width = BUILD_W;
    slot.height = BUILD_H;
    slot.touchThrough = true;
    (id === 7 ? con2 : con).addChild(slot);
  }
  map.addChild(con);
  map.addChild(con2);
  // Added after both building layers, so vehicles pass in front of the houses; the effect layer
  // that follows covers the vehicles too.
  const cars = full(s.part("grpCarsContent", new Group()));
  cars.touchEnabled = cars.touchChildren = false;
  map.addChild(cars);
  const effBefore = full(s.part("grpBuildingEff_before", new Group()));
  effBefore.touchEnabled = effBefore.touchChildren = false;
  map.addChild(effBefore);
  mapView.addChild(map);
  // The front strip covers the lowest 100 px and lies over the whole map, so its touch must stay
  // off for taps and drags to reach the buildings.
  const map1 = full(s.part("eMapGroup1", new Group()));
  map1.touchEnabled = map1.touchChildren = false;
  map1.addChild(s.part("imgSceneFrontL", picture("scene_front_l.png", 0, MAP_H - 100)));
  map1.addChild(s.part("imgSceneFrontR", picture("scene_front_r.png", 1080, MAP_H - 100)));
  mapView.addChild(map1);
  content.addChild(scroller(s, "eScroller", mapView, true));

  // A child of content rather than of the map, so it stays in place while the city scrolls. It
  // begins hidden.
  const gift = s.part("btnAchieveGift", new Group());
  gift.width = gift.height = 72;
  gift.x = 8;
  gift.visible = false;
  gift.addChild(new Image("commom_json.ui_lihe_nor"));
  content.addChild(gift);
  return s;
}
