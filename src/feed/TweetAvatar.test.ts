/*
 * Mounts the avatar with different addresses and names and checks whether a picture or a single
 * character is shown. The picture's failure is simulated by firing its `error` event, and awaiting
 * that lets Vue update the DOM before the next check. Addresses that must not load are expected to
 * give the letter from the start.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import TweetAvatar from './TweetAvatar.vue';

describe('TweetAvatar', () => {
  it('shows the picture, and the first letter of the name once the picture fails', async () => {
    const wrapper = mount(TweetAvatar, { props: { src: 'https://pbs.example.test/a_normal.jpg', name: 'meera Hosalli' } });
    const img = wrapper.find('img');
    expect(img.attributes()).toMatchObject({ src: 'https://pbs.example.test/a_normal.jpg', loading: 'lazy', width: '48', height: '48' });
    await img.trigger('error');
    expect(wrapper.find('img').exists()).toBe(false);
    expect(wrapper.text()).toBe('M');
    // A failure counts only for the address that failed: a new one brings the picture back.
    await wrapper.setProps({ src: 'https://pbs.example.test/b_normal.jpg' });
    expect(wrapper.find('img').exists()).toBe(true);
  });

  it.each([
    ['javascript:alert(1)', 'N'],
    ['//evil.example/x.png', 'N'],
    [undefined, 'N'],
    [42, 'N'],
  ])('loads no picture from %j and shows the letter instead', (src, letter) => {
    const wrapper = mount(TweetAvatar, { props: { src, name: 'Neurotrauma India' } });
    expect(wrapper.find('img').exists()).toBe(false);
    expect(wrapper.text()).toBe(letter);
  });

  it('accepts an inline picture and shows "@" without a name', () => {
    const wrapper = mount(TweetAvatar, { props: { src: 'data:image/png;base64,iVBORw0KGgo=', name: '' } });
    expect(wrapper.find('img').exists()).toBe(true);
    // The "@" is in the text while the picture is present as well.
    expect(wrapper.text()).toBe('@');
  });
});
