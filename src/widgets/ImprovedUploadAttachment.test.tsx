/*
 * Tests the upload block against a fake host. A tap records a call to the host, and the test then
 * plays the host by calling the callback found in that call. What the block reports through
 * `onSave` and `onSubmit` is compared after additions and removals. The remaining groups check
 * which image sources may be drawn and that the button's icon is of the right kind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../test/fakeHost';
import { ImprovedUploadAttachment, imageDataUri, safeImageUri } from './ImprovedUploadAttachment';

let fake: FakeHost;
beforeEach(() => {
  fake = installFakeHost();
});

type Answer = (...args: unknown[]) => void;
/**
 * The callback is the last argument of the latest call to `op`; it throws if no such call was
 * made.
 */
const lastAnswer = (op: string): Answer => {
  const calls = fake.callsOf(op);
  return calls[calls.length - 1].slice(-1)[0] as Answer;
};
const tapUpload = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
/**
 * One complete photo upload: the tap, then the host's answer with address, local path, type, name
 * and size.
 */
const answerPhoto = (url: string, type = 'image', name = 'a.jpg') => {
  tapUpload('Upload Photo');
  act(() => lastAnswer('uploadAttachment')(url, `blob:${url}`, type, name, 2_500_000));
};

describe('ImprovedUploadAttachment', () => {
  it('reports addresses to onSave and records to onSubmit; removing the second of three keeps first and third', () => {
    const onSave = vi.fn();
    const onSubmit = vi.fn();
    render(<ImprovedUploadAttachment type="doctor_memo" onSave={onSave} onSubmit={onSubmit} />);
    for (const u of ['s3://a', 's3://b', 's3://c']) answerPhoto(u);
    expect(fake.callsOf('uploadAttachment')[0][0]).toBe('doctor_memo');
    expect(onSubmit.mock.lastCall![0][0]).toEqual({ url: 's3://a', photoPath: 'blob:s3://a', type: 'image', fileName: 'a.jpg', fileSize: 2_500_000 });
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove' })[1]);
    expect(onSave.mock.lastCall![0]).toEqual(['s3://a', 's3://c']);
  });

  it('after removing a picture reports the remaining pictures before the documents', () => {
    const onSave = vi.fn();
    render(<ImprovedUploadAttachment fileSupported onSave={onSave} />);
    const add = (url: string, type: string) => {
      tapUpload('Upload photo and/or document');
      act(() => lastAnswer('uploadAttachment')(url, `blob:${url}`, type, 'memo.pdf', 2_500_000));
    };
    add('s3://p1', 'image');
    add('s3://d1', 'file');
    add('s3://p2', 'image');
    // 2,500,000 bytes are shown in decimal megabytes.
    expect(screen.getByText('2.5 mb')).toBeTruthy();
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove' })[0]);
    // Added as p1, d1, p2. Keeping that order would have given d1, p2; a removal regroups the rest
    // with pictures first.
    expect(onSave.mock.lastCall![0]).toEqual(['s3://p2', 's3://d1']);
  });

  it('caps photos at ten, also for answers arriving after the cap, and enables again after a removal', () => {
    const onSave = vi.fn();
    render(<ImprovedUploadAttachment onSave={onSave} attachmentList={Array.from({ length: 9 }, (_, i) => `s3://x${i}`)} />);
    // With nine photos the button is still enabled, so both taps reach the host before either is
    // answered. The first answer makes ten and the second is dropped.
    tapUpload('Upload Photo');
    tapUpload('Upload Photo');
    const [first, second] = fake.callsOf('uploadAttachment').map((c) => c[1] as Answer);
    act(() => first('s3://ten', 'blob:ten', 'image', 't.jpg', 1));
    act(() => second('s3://eleven', 'blob:eleven', 'image', 'e.jpg', 1));
    expect(onSave.mock.lastCall![0]).toHaveLength(10);
    expect(screen.getByRole('button', { name: 'Upload Photo' }).getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove' })[0]);
    expect(screen.getByRole('button', { name: 'Upload Photo' }).getAttribute('aria-disabled')).not.toBe('true');
  });

  it('a video block reports records and offers a description outside Australia', () => {
    const onSave = vi.fn();
    const { rerender } = render(<ImprovedUploadAttachment isVideo onSave={onSave} videoAttachmentList={[{ url: 's3://v1', thumbnail_url: 's3://t1' }]} />);
    tapUpload('Upload Video');
    // A video answer carries its thumbnail as the sixth argument; type, name and size are left
    // undefined here.
    act(() => lastAnswer('uploadVideo')('s3://v2', 'blob:v2', undefined, undefined, undefined, 's3://t2'));
    // The list is v1, v2 at this point, so the first button removes the video given by the
    // properties and leaves the uploaded one.
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove' })[0]);
    expect(onSave.mock.lastCall![0]).toEqual([{ url: 's3://v2', thumbnail_url: 's3://t2' }]);
    expect(screen.getByText('No video?')).toBeTruthy();
    rerender(<ImprovedUploadAttachment isVideo isAU />);
    expect(screen.queryByText('No video?')).toBeNull();
  });
});

describe('image sources', () => {
  it.each([
    ['blob:https://sim/1', 'blob:https://sim/1'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:text/html;base64,PHNjcmlwdD4=', undefined],
    ['data:image/svg+xml;base64,PHN2Zz4=', undefined],
    ['javascript:alert(1)', undefined],
    ['s3://bucket/id.jpg', undefined],
    ['http://insecure.example.com/a.png', undefined],
  ])('%s', (source, expected) => {
    // The `s3:` address parses as a URL but has the wrong scheme, and so has plain `http:`. The
    // HTML and SVG data addresses fail on their type.
    expect(safeImageUri(source)).toBe(expected);
  });

  it.each([
    ['/9j/4AAQSkZJRg==', 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='],
    ['data:image/webp;base64,UklGRg==', 'data:image/webp;base64,UklGRg=='],
    ['<img src=x onerror=alert(1)>', undefined],
    ['data:image/jpeg;base64,not base64!', undefined],
    ['', undefined],
  ])('identity image text %s', (text, expected) => {
    // Bare base64 is given the JPEG prefix, while text that already has an accepted prefix comes
    // back unchanged.
    expect(imageDataUri(text)).toBe(expected);
  });
});

describe('the upload button’s icon', () => {
  it('is a glyph on a clear ground, so the slate tint draws the glyph and not a filled square', async () => {
    const { default: manifest } = await import('../assets/images/manifest.json');
    const entry = Object.values(manifest.files as Record<string, { name: string; kind: string; width: number }>).find((f) => f.name === 'add_photo_video');
    // The width equals the 24 at which the button draws the icon.
    expect(entry).toMatchObject({ kind: 'icon', width: 24 });
  });
});
