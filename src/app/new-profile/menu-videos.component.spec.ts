/*
 * Checks how the two menu video components drive the screen they get from `PlaylistScreens`: each
 * asks for its own playlist, searches once and disposes the screen on destroy. A fake factory
 * records every configuration and hands back one shared fake screen, so no playlist is requested.
 * Because that screen outlives a single test, its spies and flag are reset before each one.
 */
import { CUSTOM_ELEMENTS_SCHEMA, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PLAYLIST_SCREENS, type PlaylistScreenConfig, PlaylistScreens } from '../shared/videos/playlist-screen';
import { PremiumTemplatesComponent } from './premium-templates/premium-templates.component';
import { UserGuideComponent } from './user-guide/user-guide.component';

describe('the menu video lists', () => {
  const created: PlaylistScreenConfig[] = [];
  const screen = { searchPlaylists: vi.fn(async () => undefined), dispose: vi.fn(), playVideo: false };

  beforeEach(() => {
    // Emptied in place, because the constant array is the same one the fake factory pushes to and
    // the tests read.
    created.length = 0;
    screen.searchPlaylists.mockClear();
    screen.dispose.mockClear();
    screen.playVideo = false;
    TestBed.configureTestingModule({
      declarations: [PremiumTemplatesComponent, UserGuideComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        {
          provide: PlaylistScreens,
          useValue: {
            // The recorded list also shows how often a screen was asked for: a second `create`
            // call would make the `[config]` comparison fail.
            create: (config: PlaylistScreenConfig) => {
              created.push(config);
              return screen;
            },
          },
        },
      ],
    });
  });

  it.each<[string, Type<unknown>, PlaylistScreenConfig]>([
    ['the templates', PremiumTemplatesComponent, PLAYLIST_SCREENS.templates],
    ['the user guide', UserGuideComponent, PLAYLIST_SCREENS.userGuide],
  ])('%s load their own playlist once when created and drop late replies when closed', (_name, component, config) => {
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    expect(created).toEqual([config]);
    expect(screen.searchPlaylists).toHaveBeenCalledTimes(1);
    // A second change detection pass must not search again, which would happen if the call sat in
    // a hook that runs on every pass.
    fixture.detectChanges();
    expect(screen.searchPlaylists).toHaveBeenCalledTimes(1);
    fixture.destroy();
    expect(screen.dispose).toHaveBeenCalledTimes(1);
  });

  it('the templates show the player above the list only once a video is open', () => {
    const fixture = TestBed.createComponent(PremiumTemplatesComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('app-video-frame')).toBeNull();
    screen.playVideo = true;
    fixture.detectChanges();
    // Comparing the complete list of children checks order as well as presence: player first, list
    // second, nothing else beside them.
    expect(Array.from(element.children).map((child) => child.localName)).toEqual(['app-video-frame', 'app-video-list']);
  });
});
