/*
 * Cuts a text longer than `limit` and appends `suffix`; shorter, empty or missing text comes back
 * unchanged.
 */
import { Pipe, PipeTransform } from '@angular/core';

@Pipe({ name: 'shorten', standalone: false })
export class ShortenPipe implements PipeTransform {
  transform<T extends string | null | undefined>(text: T, limit = 30, suffix = '...'): T | string {
    if (text && text.length > limit) return text.substring(0, limit) + suffix;
    return text;
  }
}
