/*
 * Drives the advert window from outside: the tests mount it with a trigger condition and canned
 * server replies, call its `getAd`, and then look at the DOM, the recorded requests and the
 * navigation. The window stays away until `getAd` has been called and `flush` has let the reply
 * come in, so a test that taps something goes through both steps first.
 */
import AdvertWindow from './AdvertWindow.vue';
import { lastTarget, showComponent } from '@test/blockFixture';

/**
 * Only the first advert carries a link; its numeric `data` 7 comes back as the query string '7'
 * once the picture is tapped.
 */
const ads = [
  { advertId: 71, imageUrl: '/ad1.png', linkObj: { typeText: '分组', data: 7 } },
  { advertId: 72, imageUrl: '/ad2.png' },
];

async function showWindow(triggerCondition: number, list: unknown = ads) {
  return showComponent(
    AdvertWindow,
    { triggerCondition },
    {
      replies: { 'POST /advert/selectByCondition': list, 'POST /advert/closeAdvert': null },
    },
  );
}

describe('AdvertWindow', () => {
  it('loads nothing by itself; getAd asks the adverts of its trigger condition', async () => {
    const { screen, platform, target, flush } = await showWindow(2);
    expect(platform.requestsTo('/advert/selectByCondition')).toHaveLength(0);
    expect(screen.exists('.ad-window')).toBe(false);
    target().getAd();
    await flush();
    expect(platform.requestsTo('/advert/selectByCondition')[0].data).toEqual({ triggerCondition: 2 });
    expect(screen.get<HTMLImageElement>('.ad-window__img').getAttribute('src')).toBe('/ad1.png');
  });

  it('closing tells the server and shows the next advert; the last close leaves no window', async () => {
    const { screen, platform, target, flush } = await showWindow(1);
    target().getAd();
    await flush();
    await screen.click('.ad-window__close');
    expect(platform.requestsTo('/advert/closeAdvert')[0].data).toEqual({ advertId: 71 });
    expect(screen.get('.ad-window__img').getAttribute('src')).toBe('/ad2.png');
    await screen.click('.ad-window__close');
    expect(screen.exists('.ad-window')).toBe(false);
  });

  it('a tap on the picture closes the window and follows its link', async () => {
    const { screen, platform, target, flush } = await showWindow(1);
    target().getAd();
    await flush();
    // The second advert is still unseen at this point, so the tap has to end the whole window,
    // where the close button would move on to that advert.
    await screen.click('.ad-window__img');
    expect(screen.exists('.ad-window')).toBe(false);
    expect(lastTarget(platform)).toEqual({
      path: 'pages_category_page1/goodsModule/goodsList',
      query: { groupId: '7' },
    });
  });

  it('shows nothing when the server has no advert with a picture', async () => {
    const { screen, target, flush } = await showWindow(1, [{ advertId: 9 }]);
    target().getAd();
    await flush();
    expect(screen.exists('.ad-window')).toBe(false);
  });
});
