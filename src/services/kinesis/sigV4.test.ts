import { createSigV4Signer, parseAddress, presignAddress } from './sigV4';

describe('SigV4 signer', () => {
  // The suite's request is GET / on example.amazonaws.com with no query.
  it('matches the AWS SigV4 test suite vector get-vanilla-query', async () => {
    const signer = createSigV4Signer({
      credentials: {
        accessKeyId: 'AKIDEXAMPLE',
        secretAccessKey: 'wJalrXUtnFEMI/K7MDENG+bPxRfiCYEXAMPLEKEY',
      },
      region: 'us-east-1',
      service: 'service',
    });
    const signed = await signer.sign(
      {
        method: 'GET',
        protocol: 'https:',
        hostname: 'example.amazonaws.com',
        path: '/',
        query: {},
        headers: { Host: 'example.amazonaws.com', 'X-Amz-Date': '20150830T123600Z' },
      },
      { signingDate: new Date('2015-08-30T12:36:00Z') },
    );
    expect(signed.headers.authorization).toBe(
      'AWS4-HMAC-SHA256 Credential=AKIDEXAMPLE/20150830/us-east-1/service/aws4_request, ' +
        'SignedHeaders=host;x-amz-date, ' +
        'Signature=5fa00fa31553b73ebf1942676e86291e8372ff2a2260956d9b8aae1d763fbf31',
    );
  });

  it('presigns a signalling address as computed once by hand, session token and escaping included', async () => {
    const url = await presignAddress({
      address: 'wss://v-1a2b3c4d.kinesisvideo.eu-west-1.amazonaws.com',
      query: {
        'X-Amz-ChannelARN': 'arn:aws:kinesisvideo:eu-west-1:123456789012:channel/hub_4f2a_x/1700000000000',
        'X-Amz-ClientId': '0f8e4c2a-9b7d-4e61-a3c5-2d1f0e9b8a76',
      },
      region: 'eu-west-1',
      service: 'kinesisvideo',
      credentials: {
        accessKeyId: 'AKIDEXAMPLE',
        secretAccessKey: 'wJalrXUtnFEMI/K7MDENG+bPxRfiCYEXAMPLEKEY',
        sessionToken: 'session/token+with=chars',
      },
      signingDate: new Date('2024-01-15T10:20:30Z'),
    });
    expect(url).toBe(
      'wss://v-1a2b3c4d.kinesisvideo.eu-west-1.amazonaws.com/?X-Amz-Algorithm=AWS4-HMAC-SHA256' +
        '&X-Amz-ChannelARN=arn%3Aaws%3Akinesisvideo%3Aeu-west-1%3A123456789012%3Achannel%2Fhub_4f2a_x%2F1700000000000' +
        '&X-Amz-ClientId=0f8e4c2a-9b7d-4e61-a3c5-2d1f0e9b8a76' +
        '&X-Amz-Credential=AKIDEXAMPLE%2F20240115%2Feu-west-1%2Fkinesisvideo%2Faws4_request' +
        '&X-Amz-Date=20240115T102030Z&X-Amz-Expires=299' +
        '&X-Amz-Security-Token=session%2Ftoken%2Bwith%3Dchars' +
        '&X-Amz-Signature=523ecb44e04335f15315bab34c055d8919988a20ac5c9fd4d746874c6e25726d' +
        '&X-Amz-SignedHeaders=host',
    );
  });

  it.each([
    ['wss://m-1.kinesisvideo.eu-west-1.amazonaws.com', 'm-1.kinesisvideo.eu-west-1.amazonaws.com', '/'],
    ['wss://m-1.example:443/', 'm-1.example', '/'],
    ['ws://127.0.0.1:8790/devcloud/kinesis/signaling', '127.0.0.1:8790', '/devcloud/kinesis/signaling'],
  ])('takes %s apart into the Host a client sends (%s) and the path %s', (address, host, path) => {
    expect(parseAddress(address)).toMatchObject({ host, path });
  });
});
