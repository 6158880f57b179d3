/**
 * Scripts the web page screens run in a page after each load: every 100 ms each hides the first
 * element of one class (banners that partner pages put over their content).
 */
export function hideFirstOfClassScript(...classNames: string[]): string {
  return (
    '(function(){' +
    classNames
      .map(
        (name) =>
          'setInterval(function(){var e=document.getElementsByClassName(' +
          JSON.stringify(name) +
          ')[0];if(e){e.style.display="none";}},100);',
      )
      .join('') +
    '})();'
  );
}
