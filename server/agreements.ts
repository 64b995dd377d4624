// The two agreement pages of "Ostrel教育" that the app opens in a web view.

function page(title: string, paragraphs: string[]): string {
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 16px; color: #333; line-height: 1.7; font-size: 15px; }
h1 { font-size: 20px; text-align: center; margin: 8px 0 16px; }
h2 { font-size: 16px; margin: 18px 0 6px; }
p { margin: 6px 0; text-indent: 2em; }
</style>
</head>
<body>
<h1>${title}</h1>
${paragraphs.map((p) => (p.startsWith('## ') ? `<h2>${p.slice(3)}</h2>` : `<p>${p}</p>`)).join('\n')}
</body>
</html>
`;
}

export const userAgreementHtml = page('用户协议', [
  '欢迎使用Ostrel教育。本协议是您与Ostrel教育之间关于使用本应用及相关服务所订立的协议。请您在使用前仔细阅读并充分理解本协议的全部内容。',
  '## 一、账号使用',
  '本应用的账号由您所在学校统一开通。您应妥善保管账号和密码，因您保管不善造成的损失由您自行承担。账号仅限本人使用，不得转让或出借。',
  '## 二、使用规范',
  '您在使用本应用上传备课文档、视频、作业照片等内容时，应遵守法律法规和学校的管理规定，不得上传侵犯他人合法权益或违反公序良俗的内容。',
  '## 三、服务的变更与中止',
  '为了改进服务，我们可能对应用的功能进行调整。因学校管理需要，学校管理员可以停用您的账号。',
  '## 四、其他',
  '本协议的解释与适用以中华人民共和国法律为准。如您对本协议有任何疑问，请联系您所在学校的管理员。',
]);

export const privacyPolicyHtml = page('隐私权政策', [
  'Ostrel教育非常重视您的个人信息和隐私保护。本政策说明我们如何收集、使用和保护您的个人信息。',
  '## 一、我们收集的信息',
  '为提供登录、备课、教研和家校服务，我们会处理您的账号、姓名、手机号码、所在学校和部门，以及您主动上传的文档、图片和视频。',
  '## 二、设备权限',
  '相机和相册权限仅在您拍摄或选择作业照片、上传资料时使用；存储权限用于下载和分享文档。您可以随时在系统设置中关闭这些权限。',
  '## 三、信息的使用与共享',
  '您的信息仅用于向您和您所在学校提供服务，不会出售给任何第三方。除法律法规要求外，未经您的同意我们不会向第三方提供您的个人信息。',
  '## 四、您的权利',
  '您可以在应用的个人中心查看和修改您的个人资料，也可以通过学校管理员申请更正或删除您的个人信息。',
]);
